/** One key of the hangman keyboard. */
export interface KeyboardLetter {
  /** One capital letter, "A" to "Z". */
  text: string;
  /** Pressed during the current word. */
  selected: boolean;
}
