/** One hymn of a hymn list. */
export interface Hymn {
  /** The hymn's number, counted from 1 in its list. */
  id: number;
  title: string;
}
