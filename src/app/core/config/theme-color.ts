/** Colour themes; pages test for DARK to switch to dark styling. */
export enum ThemeColor {
  DARK = '#292929',
  BLUE = '#0074FF',
  PINK = '#FD79A8',
  BROWN = '#A0522D',
  OLIVE_GREEN = '#556B2F',
}
