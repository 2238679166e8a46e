import { SharedUtils } from '../../core/utils/shared-utils';
import { HangmanWord } from '../models/hangman-word';
import { KeyboardLetter } from '../models/keyboard-letter';

/** The keys of the keyboard, in their order on the screen. */
export const HANGMAN_LETTERS: readonly string[] = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
/** Lives at the start of every word. */
export const HANGMAN_LIVES = 6;
/** The slot of a blank. */
export const BLANK_SLOT = ' ';

export type RandomInt = (min: number, max: number) => number;

/** What one key press (or hint) did to the word. */
export interface PressOutcome {
  /** The key showed at least one character. */
  hit: boolean;
  /** The press found the last missing character: the word is won. */
  won: boolean;
  /** The press cost the last life: the word is lost. */
  lost: boolean;
  /** Every character of the word is shown now, so the word index moves on. */
  completed: boolean;
}

const NOTHING: PressOutcome = { hit: false, won: false, lost: false, completed: false };

/** The distinct characters of a text, white space left out, in order of first appearance. */
export function uniqueLetters(text: string): string[] {
  return [...new Set(Array.from(text).filter((char) => !/\s/.test(char)))];
}

/** The key that shows a character: its accent removed, in upper case. */
export function keyOfCharacter(char: string): string {
  return SharedUtils.removeAccents(char).toUpperCase();
}

/** The forms a key shows, in look-up order: the accented forms for A, E, I, O, U and C, else the letter alone. */
export function formsOfKey(letter: string): string[] {
  return SharedUtils.hasAccentVariants(letter) ? (SharedUtils.getAccentVariants(letter) ?? [letter]) : [letter];
}

/** True when some key shows the (upper-case) character. */
export function isReachable(char: string): boolean {
  const key = keyOfCharacter(char);
  return HANGMAN_LETTERS.includes(key) && formsOfKey(key).includes(char);
}

/** The characters the player has to find in a text: distinct, reachable by a key, upper case. */
export function lettersToGuess(text: string): string[] {
  return uniqueLetters(text.toUpperCase()).filter(isReachable);
}

/** True when the entry leaves something to guess; entries without are skipped. */
export function isPlayableWord(word: Partial<HangmanWord> | null | undefined): boolean {
  return typeof word?.text === 'string' && lettersToGuess(word.text).length > 0;
}

/**
 * One word of the hangman game: the slots on the screen, the characters still missing, the
 * keyboard, the lives and the extra life, won and lost.
 *
 * Characters that no key can reach (an apostrophe, a hyphen, a digit) are shown from the start,
 * like blanks, and are not to be found; so every word ends once its letters are found, and a
 * reveal always fills the whole word.
 */
export class HangmanRound {
  /** The upper-cased text. */
  readonly text: string;
  readonly hint: string;
  readonly verse: string;
  /** One slot per character: " " for a blank, "" while hidden, else the character shown. */
  readonly wordSplit: string[];
  /** The distinct characters still hidden, in order of first appearance. */
  readonly lettersToBeFound: string[];
  readonly lettersToBeFoundCount: number;
  correctLettersCount = 0;
  numberOfLives = HANGMAN_LIVES;
  /** The extra life of this word is still available. */
  giveAnotherChance = true;
  /** The word's result (won or lost) is on screen. */
  hasAnswerResult = false;
  isAnswerCorrect = false;
  /** Every character is shown; keys do nothing. */
  endOfCurrentGame = false;
  readonly availableLetters: KeyboardLetter[] = HANGMAN_LETTERS.map((text) => ({ text, selected: false }));

  private readonly characters: string[];

  constructor(word: HangmanWord) {
    this.text = (typeof word.text === 'string' ? word.text : '').toUpperCase();
    this.hint = typeof word.hint === 'string' ? word.hint : '';
    this.verse = typeof word.verse === 'string' ? word.verse : '';
    this.characters = Array.from(this.text);
    this.wordSplit = this.characters.map((char) => (/\s/.test(char) ? BLANK_SLOT : isReachable(char) ? '' : char));
    this.lettersToBeFound = lettersToGuess(this.text);
    this.lettersToBeFoundCount = this.lettersToBeFound.length;
    if (this.lettersToBeFoundCount === 0) this.endOfCurrentGame = true;
  }

  /** Keys and hints are taken. */
  get isPlaying(): boolean {
    return !this.hasAnswerResult && !this.endOfCurrentGame;
  }

  /** The word was lost (its last life is gone), whether or not it has been revealed. */
  get isLost(): boolean {
    return this.hasAnswerResult && !this.isAnswerCorrect;
  }

  /** Misses so far, the number of the hangman picture: 0 to 6. */
  get pictureIndex(): number {
    return Math.min(HANGMAN_LIVES, Math.max(0, HANGMAN_LIVES - this.numberOfLives));
  }

  /** A key press. A key pressed before in this word, or a press while no word is played, does nothing. */
  selectLetter(letter: string): PressOutcome {
    const key = this.availableLetters.find((candidate) => candidate.text === letter);
    if (!key || key.selected || !this.isPlaying) return NOTHING;
    return this.press(key);
  }

  /**
   * A free hint: the key of a missing character picked at random is pressed, so it always hits.
   * Null when nothing is left to show or the word is not being played.
   */
  chooseRandomLetterToBeFound(randomInt: RandomInt = SharedUtils.randomInt): PressOutcome | null {
    if (!this.isPlaying || this.lettersToBeFound.length === 0) return null;
    const count = this.lettersToBeFound.length;
    const position = Math.min(count - 1, Math.max(0, randomInt(0, count - 1)));
    const letter = keyOfCharacter(this.lettersToBeFound[position]);
    const key = this.availableLetters.find((candidate) => candidate.text === letter);
    if (!key) return null;
    return this.press(key);
  }

  /**
   * Shows every missing character of a lost word at once. Runs only on a lost word that is not
   * complete yet; gives true when it completed the word.
   */
  reveal(): boolean {
    if (!this.isLost || this.endOfCurrentGame) return false;
    return this.showRemaining();
  }

  /** The extra life won by a video: the same word goes on with one life. Once per word, only when lost. */
  grantExtraLife(): boolean {
    if (!this.isLost || !this.giveAnotherChance || this.endOfCurrentGame) return false;
    this.giveAnotherChance = false;
    this.hasAnswerResult = false;
    this.numberOfLives += 1;
    return true;
  }

  private press(key: KeyboardLetter): PressOutcome {
    key.selected = true;
    let hit = false;
    let completed = false;
    for (const form of formsOfKey(key.text)) {
      if (!this.lettersToBeFound.includes(form)) continue;
      hit = true;
      this.correctLettersCount += 1;
      completed = this.show(form) || completed;
    }
    if (!hit) this.numberOfLives = Math.max(0, this.numberOfLives - 1);

    if (this.numberOfLives === 0) {
      this.hasAnswerResult = true;
      this.isAnswerCorrect = false;
      if (!this.giveAnotherChance) completed = this.showRemaining() || completed;
      return { hit, won: false, lost: true, completed };
    }
    if (this.correctLettersCount === this.lettersToBeFoundCount) {
      this.isAnswerCorrect = true;
      this.hasAnswerResult = true;
      return { hit, won: true, lost: false, completed };
    }
    return { hit, won: false, lost: false, completed };
  }

  private showRemaining(): boolean {
    let completed = false;
    for (const char of [...this.lettersToBeFound]) {
      const key = this.availableLetters.find((candidate) => candidate.text === keyOfCharacter(char));
      if (key) key.selected = true;
      this.correctLettersCount += 1;
      completed = this.show(char) || completed;
    }
    return completed;
  }

  /** Shows a character in all its slots; true when that completed the word. */
  private show(char: string): boolean {
    this.characters.forEach((candidate, slot) => {
      if (candidate === char) this.wordSplit[slot] = char;
    });
    const at = this.lettersToBeFound.indexOf(char);
    if (at >= 0) this.lettersToBeFound.splice(at, 1);
    if (this.lettersToBeFound.length === 0 && !this.endOfCurrentGame) {
      this.endOfCurrentGame = true;
      return true;
    }
    return false;
  }
}
