/** One entry of a Bible version's book list. */
export interface BibleBookSimplified {
  abbrev: string;
  name: string;
  numberOfChapters: number;
}
