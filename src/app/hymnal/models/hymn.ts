/** One hymn of a hymn list. */
export interface Hymn {
  /** The hymn's number, counted from 1 in its list (its position in the list + 1). */
  id: number;
  title: string;
  /** The lyric lines, in order; only in the list with lyrics. */
  text?: string[];
  /** Set at run time: the hymn is one of the user's favourites. */
  favorite?: boolean;
  /** Set at run time: the hymn's audio is on the device. */
  downloaded?: boolean;
  /** Set at run time: the hymn's sheet-music picture is on the device. */
  downloadedSheetMusic?: boolean;
}
