/** The ad network in use. */
export enum AdNetwork {
  ADMOB = 1,
  APP_LOVIN = 2,
}
