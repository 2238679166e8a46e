/** One entry of a hangman word file (`assets/games/hangman/<language>.json`). */
export interface HangmanWord {
  /** The word or phrase to guess, in any case; may hold blanks and accented letters. */
  text: string;
  /** A category word shown above the picture. */
  hint: string;
  /** A Bible reference shown under the word, when present. */
  verse?: string;
}
