/** The game; its value is appended to game storage keys and to the ranking collection stem. */
export enum GameType {
  QUIZ = 'Quiz',
  HANGMAN = 'Hangman',
  TRUE_FALSE = 'TrueFalse',
}
