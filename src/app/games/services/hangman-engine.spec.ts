/*
 * Checks the rules of a hangman word by playing it through key presses and reading back its slots,
 * counters and flags. A test builds a fresh round, so nothing carries over between cases, then
 * moves it into a state with a string of keys. The cases follow a word from its start through hits
 * and misses to a win or a loss. After a first loss the word waits for one of two calls, the
 * reveal or the extra life, and the cases pin which calls are refused in which state. Hints take
 * their random picker as a parameter, which makes their outcome predictable here.
 */
import { describe, expect, it } from 'vitest';

import { HangmanRound, isPlayableWord, lettersToGuess, uniqueLetters } from './hangman-engine';

/**
 * The hint and verse are fixed because no assertion reads them; only the text decides the slots
 * and the characters to find.
 */
function round(text: string): HangmanRound {
  return new HangmanRound({ text, hint: 'Hint', verse: 'John 3:16' });
}

/**
 * Drops the outcome of each press, so a test that needs the last outcome presses that key itself.
 * The order of the keys matters, since the word can end partway through the string.
 */
function press(word: HangmanRound, keys: string): void {
  for (const key of keys) word.selectLetter(key);
}

/** The word as the screen shows it: "_" for a hidden slot. */
function shown(word: HangmanRound): string {
  // Hidden slots are empty strings while blanks stay blanks, so the gap between two words can be
  // told from a character still to be found.
  return word.wordSplit.map((slot) => (slot === '' ? '_' : slot)).join('');
}

describe('hangman engine', () => {
  describe('a new word', () => {
    // Characters to find are upper case, distinct and in order of first appearance: João gives J,
    // O, Ã, with the second O dropped. Blanks, punctuation, digits and letters without a key, such
    // as Ñ, are visible from the start and are not in the list. Leading and doubled blanks keep
    // their slots.
    it.each([
      // text, slots shown at the start, characters to find
      ['Camel', '_____', ['C', 'A', 'M', 'E', 'L']],
      ['King Saul', '____ ____', ['K', 'I', 'N', 'G', 'S', 'A', 'U', 'L']],
      ['  Two  blanks ', '  ___  ______ ', ['T', 'W', 'O', 'B', 'L', 'A', 'N', 'K', 'S']],
      ['João', '____', ['J', 'O', 'Ã']],
      ["Noah's ark", "____'_ ___", ['N', 'O', 'A', 'H', 'S', 'R', 'K']],
      ['Jean-Luc', '____-___', ['J', 'E', 'A', 'N', 'L', 'U', 'C']],
      ['Psalm 23', '_____ 23', ['P', 'S', 'A', 'L', 'M']],
      ['Añil', '_Ñ__', ['A', 'I', 'L']],
    ])('%j shows %j and leaves %j to find', (text, slots, toFind) => {
      const word = round(text);
      expect(word.text).toBe(text.toUpperCase());
      expect(shown(word)).toBe(slots);
      expect(word.lettersToBeFound).toEqual(toFind);
      expect(word.lettersToBeFoundCount).toBe(toFind.length);
      expect(word.numberOfLives).toBe(6);
      expect(word.pictureIndex).toBe(0);
      expect(word.availableLetters.map((key) => key.text).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
      expect(word.availableLetters.some((key) => key.selected)).toBe(false);
    });

    // A text is playable when at least one of its characters can be reached by a key. Ñ alone
    // fails although it is a letter, because it would be shown from the start.
    it.each([
      ['Camel', true],
      ['Rei Saúl', true],
      ['', false],
      ['   ', false],
      ["'-'", false],
      ['1 2 3', false],
      ['Ñ', false],
    ])('%j has something to guess: %s', (text, playable) => {
      expect(isPlayableWord({ text, hint: '' })).toBe(playable);
    });

    it('an entry without a text has nothing to guess', () => {
      // The cast gets an entry without a text past the type check, so the guard is exercised at
      // run time.
      expect(isPlayableWord({ hint: 'x' } as never)).toBe(false);
      expect(isPlayableWord(null)).toBe(false);
    });

    it('counts distinct characters without white space, and only reachable ones are to be found', () => {
      // This helper keeps the case it is given, whereas the next one returns upper case and also
      // drops the apostrophe and the digit.
      expect(uniqueLetters('a b\tba\nc')).toEqual(['a', 'b', 'c']);
      expect(lettersToGuess("it's 2")).toEqual(['I', 'T', 'S']);
    });
  });

  describe('pressing keys', () => {
    // The added count is the number of distinct characters found, not of slots opened. In Ótimo
    // Olho the key O opens four slots but adds 2, for Ó and O; in Êxodo e Fé the key E adds 3, for
    // Ê, E and É.
    it.each([
      // text, key, slots shown after the press, counts added
      ['Banana', 'A', '_A_A_A', 1],
      ['Pão', 'A', '_Ã_', 1],
      ['Açaí', 'A', 'A_A_', 1],
      ['Açaí', 'C', '_Ç__', 1],
      ['Açaí', 'I', '___Í', 1],
      ['Ótimo Olho', 'O', 'Ó___O O__O', 2],
      ['Avó Ana Ávila', 'A', 'A__ A_A Á___A', 2],
      ['Êxodo e Fé', 'E', 'Ê____ E _É', 3],
      ['Cúpula', 'U', '_Ú_U__', 2],
      ['Exílio Índio Î', 'I', '__Í_I_ Í__I_ Î', 3],
      ['Coração Ação', 'A', '___A_Ã_ A_Ã_', 2],
    ])('%j, key %s: %j, +%i', (text, key, slots, counts) => {
      const word = round(text);
      const outcome = word.selectLetter(key);
      expect(shown(word)).toBe(slots);
      expect(word.correctLettersCount).toBe(counts);
      expect(outcome).toMatchObject({ hit: true, won: false, lost: false, completed: false });
      expect(word.numberOfLives).toBe(6);
    });

    it('a key reaches only the forms of its table: Ñ and À stay hidden-free and are not found', () => {
      const word = round('Ñandú À');
      expect(shown(word)).toBe('Ñ____ À');
      press(word, 'N');
      expect(shown(word)).toBe('Ñ_N__ À');
    });

    it('a press marks its key and a second press of the key does nothing', () => {
      const word = round('Moses');
      word.selectLetter('Z');
      expect(word.availableLetters.find((key) => key.text === 'Z')?.selected).toBe(true);
      expect(word.numberOfLives).toBe(5);
      // A repeated miss returns the all-false outcome and leaves the lives at 5, so a double tap
      // is not charged twice.
      expect(word.selectLetter('Z')).toEqual({ hit: false, won: false, lost: false, completed: false });
      expect(word.numberOfLives).toBe(5);
    });

    it('finding the last character wins the word and completes it once', () => {
      const word = round('Abba');
      expect(word.selectLetter('A').won).toBe(false);
      const outcome = word.selectLetter('B');
      expect(outcome).toEqual({ hit: true, won: true, lost: false, completed: true });
      expect(word).toMatchObject({ isAnswerCorrect: true, hasAnswerResult: true, endOfCurrentGame: true });
      expect(shown(word)).toBe('ABBA');
      // Presses after the end report completed as false, so a caller that moves on at each
      // completed outcome moves on once per word.
      expect(word.selectLetter('C')).toEqual({ hit: false, won: false, lost: false, completed: false });
    });

    it('a word with a character no key reaches is won once its letters are found', () => {
      const word = round("Noah's ark");
      press(word, 'NOAHSR');
      expect(word.selectLetter('K')).toMatchObject({ won: true, completed: true });
      expect(shown(word)).toBe("NOAH'S ARK");
    });
  });

  describe('misses and lives', () => {
    // The picture index equals 6 minus the lives left. B, C and D miss and give 1, 2, 3; A hits
    // and stays at 3; E, F and G miss and give 4, 5, 6.
    it('each miss costs a life and moves the picture; hits never cost; the sixth miss loses the word', () => {
      const word = round('Ark');
      const pictures: number[] = [];
      for (const key of 'BCDAEFG') {
        word.selectLetter(key);
        pictures.push(word.pictureIndex);
      }
      expect(pictures).toEqual([1, 2, 3, 3, 4, 5, 6]);
      expect(word).toMatchObject({ numberOfLives: 0, hasAnswerResult: true, isAnswerCorrect: false, isLost: true });
      // The first loss keeps the missing characters hidden while the video offer is open.
      expect(shown(word)).toBe('A__');
      expect(word.endOfCurrentGame).toBe(false);
      // R is in the word, yet a lost word accepts no key, so the missing characters cannot be
      // filled in while the offer is open.
      expect(word.selectLetter('R').hit).toBe(false);
      expect(shown(word)).toBe('A__');
    });

    it('the losing press reports the loss; the word index does not move until the reveal', () => {
      const word = round('Ox');
      press(word, 'ABCDE');
      // A first loss has lost true but completed false, because the extra life may still continue
      // the word; completion comes with the reveal.
      expect(word.selectLetter('F')).toEqual({ hit: false, won: false, lost: true, completed: false });
    });
  });

  describe('the reveal', () => {
    it('fills the whole word at once, completes it once and cannot run twice', () => {
      const word = round("Saint John's");
      // S is a hit and the other six keys miss, which uses up all six lives.
      press(word, 'SZXWVQY');
      expect(word.isLost).toBe(true);
      expect(word.reveal()).toBe(true);
      expect(shown(word)).toBe("SAINT JOHN'S");
      expect(word.lettersToBeFound).toEqual([]);
      expect(word).toMatchObject({ endOfCurrentGame: true, isAnswerCorrect: false });
      // Taken after the first reveal, so the comparison below shows that a refused reveal adds
      // nothing to the count.
      const count = word.correctLettersCount;
      expect(word.reveal()).toBe(false);
      expect(word.correctLettersCount).toBe(count);
    });

    it('does nothing on a word being played or won', () => {
      const playing = round('Dove');
      expect(playing.reveal()).toBe(false);
      expect(shown(playing)).toBe('____');
      const won = round('Go');
      press(won, 'GO');
      expect(won.reveal()).toBe(false);
    });
  });

  describe('the extra life', () => {
    it('goes on with one life and the keys pressed so far; a second loss reveals at once and offers no video', () => {
      const word = round('Lamb');
      press(word, 'LQWRTYU');
      expect(word.isLost).toBe(true);
      expect(word.grantExtraLife()).toBe(true);
      // The granted life uses up the only offer: giveAnotherChance turns false and stays the
      // reason why the next loss is final.
      expect(word).toMatchObject({ numberOfLives: 1, hasAnswerResult: false, giveAnotherChance: false, isPlaying: true });
      expect(word.pictureIndex).toBe(5);
      expect(word.availableLetters.filter((key) => key.selected).map((key) => key.text).join('')).toBe('LQRTUWY');
      const outcome = word.selectLetter('Z');
      // With no offer left, one press both loses and completes the word, and the reveal happens
      // inside it.
      expect(outcome).toEqual({ hit: false, won: false, lost: true, completed: true });
      expect(shown(word)).toBe('LAMB');
      expect(word).toMatchObject({ pictureIndex: 6, endOfCurrentGame: true, isAnswerCorrect: false });
      expect(word.grantExtraLife()).toBe(false);
      expect(word.reveal()).toBe(false);
    });

    it('a win after the extra life is a normal win', () => {
      const word = round('Lamb');
      press(word, 'QWRTYU');
      word.grantExtraLife();
      press(word, 'LAM');
      expect(word.selectLetter('B')).toMatchObject({ won: true, completed: true });
      expect(word.isAnswerCorrect).toBe(true);
    });

    // The extra life is accepted only between a first loss and its reveal. The comma expressions
    // press the keys and then hand back the same round.
    it.each([
      ['while playing', (word: HangmanRound) => word],
      ['after a win', (word: HangmanRound) => (press(word, 'AX'), word)],
      ['after the reveal', (word: HangmanRound) => (press(word, 'BCDEFG'), word.reveal(), word)],
    ])('is refused %s', (_, prepare) => {
      const word = prepare(round('Ax'));
      const lives = word.numberOfLives;
      expect(word.grantExtraLife()).toBe(false);
      expect(word.numberOfLives).toBe(lives);
    });
  });

  describe('hints', () => {
    it('presses the key of the picked missing character: every form shows, no life is lost', () => {
      const word = round('Pão e Ave');
      word.selectLetter('P');
      // Missing: Ã, O, E, A, V; position 0 names the key A.
      const outcome = word.chooseRandomLetterToBeFound(() => 0);
      expect(outcome).toMatchObject({ hit: true, won: false });
      expect(shown(word)).toBe('PÃ_ _ A__');
      // A hint goes through the normal key press, so its key is used up as if the player had
      // pressed it.
      expect(word.availableLetters.find((key) => key.text === 'A')?.selected).toBe(true);
      expect(word.numberOfLives).toBe(6);
    });

    it('picks among the characters still missing, from 0 to their count − 1', () => {
      const word = round('Abc');
      const asked: number[][] = [];
      // Both bounds are inclusive: three missing characters give 0 and 2, and returning the
      // maximum picks the last one, C.
      word.chooseRandomLetterToBeFound((min, max) => (asked.push([min, max]), max));
      expect(asked).toEqual([[0, 2]]);
      expect(shown(word)).toBe('__C');
    });

    it('wins the word when one character is missing', () => {
      const word = round('Eve');
      word.selectLetter('E');
      expect(word.chooseRandomLetterToBeFound(() => 0)).toEqual({ hit: true, won: true, lost: false, completed: true });
      expect(word.isAnswerCorrect).toBe(true);
    });

    // The losing keys avoid E and V, so all six miss. That word is lost but not revealed, and its
    // slots must stay hidden.
    it.each([
      ['won', (word: HangmanRound) => press(word, 'EV')],
      ['lost', (word: HangmanRound) => press(word, 'ABCDFG')],
    ])('gives nothing on a %s word', (_, prepare) => {
      const word = round('Eve');
      prepare(word);
      const before = shown(word);
      // Null means no hint was given, unlike the all-false outcome of an ignored key press.
      expect(word.chooseRandomLetterToBeFound(() => 0)).toBeNull();
      expect(shown(word)).toBe(before);
    });
  });
});
