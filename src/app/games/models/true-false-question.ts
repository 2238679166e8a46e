/** One statement of a true/false file (`assets/games/true-false/<language>.json`). */
export interface TrueFalseQuestion {
  /** The statement. */
  question: string;
  /** True when the statement is true. */
  answer: boolean;
  /** The Bible reference shown once the statement is answered. */
  reference: string;
}
