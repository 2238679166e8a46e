/*
 * Checks the bundled quiz, true/false and hangman files against the rules their games rely on.
 * RULES describes what an entry of each game must hold, and FILES pairs those rules with each game
 * and language. The per-file tests run the rules through failures, which collects the offending
 * entries so that one run reports them together. Further tests compare the translations index by
 * index, look for repeated entries, verify the book table behind the reference parser and keep the
 * answers balanced.
 */
import hangmanEn from '../../../assets/games/hangman/en.json';
import hangmanEs from '../../../assets/games/hangman/es.json';
import hangmanPt from '../../../assets/games/hangman/pt.json';
import quizEn from '../../../assets/games/quiz/en.json';
import quizEs from '../../../assets/games/quiz/es.json';
import quizPt from '../../../assets/games/quiz/pt.json';
import trueFalseEn from '../../../assets/games/true-false/en.json';
import trueFalseEs from '../../../assets/games/true-false/es.json';
import trueFalsePt from '../../../assets/games/true-false/pt.json';
import {
  BIBLE_BOOKS,
  BibleReferencePart,
  CONTENT_LANGUAGES,
  ContentLanguage,
  parseBibleReference,
} from './bible-books';

type Entry = Record<string, unknown>;
type Game = 'quiz' | 'true-false' | 'hangman';

/** What the content files must hold for each game. */
interface GameRules {
  minimumEntries: number;
  /** Field name → expected type; a trailing "?" marks an optional field. */
  fields: Record<string, string>;
  /** Text fields shown to the player. */
  texts: (entry: Entry) => unknown[];
  /** Bible references carried by the entry. */
  references: (entry: Entry) => unknown[];
  /** Further rules of the game: each returns a problem, or null. */
  checks: Record<string, (entry: Entry, language: ContentLanguage) => string | null>;
  /** What must be equal at the same index in every language. */
  sameInAllLanguages: (entry: Entry) => unknown;
}

/**
 * These ids are both the field names of the options and the values the answer key may take.
 */
const OPTION_IDS = ['r1', 'r2', 'r3', 'r4'];

// The hangman keyboard has the keys A to Z; A, E, I, O, U and C also reveal these accented forms.
const HANGMAN_CHARACTER = /^[A-ZÃÁÂÉÊÍÎÕÓÔÚÛÇ]$/;

const RULES: Record<Game, GameRules> = {
  quiz: {
    minimumEntries: 150,
    fields: {
      per: 'string',
      r1: 'string',
      r2: 'string',
      r3: 'string?',
      r4: 'string?',
      re: 'string',
      aj: 'string?',
      url: 'string?',
      ref: 'string',
      cat: 'string',
    },
    // Absent options are left out here, so the text test judges only the fields an entry really
    // has.
    texts: (entry) => ['per', ...OPTION_IDS].filter((key) => key in entry).map((key) => entry[key]),
    references: (entry) => [entry['aj']],
    checks: {
      'the answer key names an option that is present': (entry) =>
        OPTION_IDS.includes(entry['re'] as string) && typeof entry[entry['re'] as string] === 'string'
          ? null
          : `re "${entry['re']}"`,
      'has four different options': (entry) => {
        const options = OPTION_IDS.map((key) => entry[key]).filter((option) => option !== undefined);
        // The set drops equal texts, so two identical options leave fewer than four and fail.
        return options.length === 4 && new Set(options).size === 4 ? null : `options ${options.join(' | ')}`;
      },
      'the reference shown is the one of its code': (entry, language) => {
        const shown = parseBibleReference(entry['aj'] as string, language);
        const code = (entry['ref'] as string).split(' ');
        // Rebuilds the code form from the displayed text: "Acts 13:1-3" becomes "ACT 13:1-3". A
        // parsed reference has at least one part, so the first can be read once shown is not null.
        const expected = shown && `${shown[0].book.code} ${referenceNumbers(shown[0])}`;
        return shown && shown.length === 1 && expected === code.join(' ') ? null : `${entry['aj']} / ${entry['ref']}`;
      },
      'its category is a testament': (entry) => (['OT', 'NT'].includes(entry['cat'] as string) ? null : `cat ${entry['cat']}`),
    },
    // The answer key must agree across languages, so a translation has to keep its options in the
    // same order. The ref uses book codes and can be compared as it stands.
    sameInAllLanguages: (entry) => [entry['re'], entry['ref'], entry['cat']],
  },
  'true-false': {
    minimumEntries: 150,
    fields: { question: 'string', answer: 'boolean', reference: 'string' },
    texts: (entry) => [entry['question']],
    references: (entry) => [entry['reference']],
    checks: {},
    // The reference is left out because its book name is translated; the comparison test handles
    // it through referenceKey.
    sameInAllLanguages: (entry) => entry['answer'],
  },
  hangman: {
    minimumEntries: 100,
    fields: { text: 'string', hint: 'string', verse: 'string?' },
    texts: (entry) => [entry['text'], entry['hint']],
    references: (entry) => ('verse' in entry ? [entry['verse']] : []),
    checks: {
      'every character can be found on the keyboard': (entry) => {
        // Capitals come first because the pattern holds only capital letters: "ã" is tested as
        // "Ã". Blanks need no key and are skipped.
        const characters = [...(entry['text'] as string).toUpperCase()].filter((c) => c !== ' ');
        const unreachable = characters.filter((c) => !HANGMAN_CHARACTER.test(c));
        // Without this case a text of blanks alone would pass, having no unreachable characters.
        if (characters.length === 0) {
          return 'nothing to guess';
        }
        return unreachable.length === 0 ? null : `unreachable ${unreachable.join('')} in "${entry['text']}"`;
      },
      'blanks only separate words': (entry) =>
        /^\S+( \S+)*$/.test(entry['text'] as string) ? null : `blanks in "${entry['text']}"`,
    },
    // Words and hints differ by language, so a constant leaves only the references to compare.
    sameInAllLanguages: () => null,
  },
};

function referenceNumbers(part: BibleReferencePart): string {
  // The end is written only for a real range: "13:1-3", but "1:9" for a single verse.
  return `${part.chapter}:${part.verse}` + (part.lastVerse !== part.verse ? `-${part.lastVerse}` : '');
}

/** A language-neutral form of a reference, for comparing translations. */
function referenceKey(reference: unknown, language: ContentLanguage): string {
  // An unreadable reference gives an empty key instead of throwing; the per-file reference test is
  // the one that reports it.
  const parts = parseBibleReference(reference as string, language) ?? [];
  return parts.map((part) => `${part.book.code} ${referenceNumbers(part)}`).join('; ');
}

const CONTENT: Record<Game, Record<ContentLanguage, unknown[]>> = {
  quiz: { en: quizEn, pt: quizPt, es: quizEs },
  'true-false': { en: trueFalseEn, pt: trueFalsePt, es: trueFalseEs },
  hangman: { en: hangmanEn, pt: hangmanPt, es: hangmanEs },
};

/**
 * Flattens three games by three languages into nine rows, each carrying what the per-file tests
 * need.
 */
const FILES = (Object.keys(CONTENT) as Game[]).flatMap((game) =>
  CONTENT_LANGUAGES.map((language) => ({
    file: `assets/games/${game}/${language}.json`,
    game,
    language,
    entries: CONTENT[game][language] as Entry[],
    rules: RULES[game],
  })),
);

/** Index and description of every entry that fails a check. */
function failures(entries: Entry[], problem: (entry: Entry) => string | null): string[] {
  // Passing entries add an empty array and vanish, while the index stays the entry's position in
  // its file. Comparing the result with an empty list makes a failed test print every offender.
  return entries.flatMap((entry, index) => {
    const found = problem(entry);
    return found === null ? [] : [`#${index}: ${found}`];
  });
}

describe('Bible book table', () => {
  it('lists the 66 books with their 1189 chapters', () => {
    expect(BIBLE_BOOKS.length).toBe(66);
    // The sum guards the chapter counts, which the parser uses as limits, against a mistyped
    // number.
    expect(BIBLE_BOOKS.reduce((sum, book) => sum + book.chapters, 0)).toBe(1189);
  });

  it.each(CONTENT_LANGUAGES)('gives every book a distinct name in %s', (language) => {
    // A repeated name would make the parser resolve both books to the earlier one.
    expect(new Set(BIBLE_BOOKS.map((book) => book[language])).size).toBe(66);
  });

  it.each([
    ['Genesis 1:1', 'en', true],
    ['1 Samuel 17:50', 'en', true],
    ['Acts 13:1-3', 'en', true],
    ['Jude 1:9', 'en', true],
    ['Gênesis 50:26', 'pt', true],
    ['Apocalipsis 22:21', 'es', true],
    ['Genesis 51:1', 'en', false],
    ['Jude 2:1', 'en', false],
    ['Genesis 1', 'en', false],
    ['Gen 1:1', 'en', false],
    ['Génesis 1:1', 'en', false],
    ['Acts 13:3-1', 'en', false],
    ['', 'en', false],
  ] as const)('reads "%s" in %s as a reference: %s', (reference, language, valid) => {
    expect(parseBibleReference(reference, language) !== null).toBe(valid);
  });
});

describe.each(FILES)('$file', ({ entries, rules, language }) => {
  it(`holds at least ${rules.minimumEntries} entries`, () => {
    expect(Array.isArray(entries)).toBe(true);
    expect(entries.length).toBeGreaterThanOrEqual(rules.minimumEntries);
  });

  it('gives every entry the fields of its game, with their types', () => {
    const problems = failures(entries, (entry) => {
      const wrong = Object.entries(rules.fields).filter(([field, type]) => {
        const optional = type.endsWith('?');
        // A field that is present must have its type even if optional, so null fails for
        // "string?". A missing field is a problem only when it is required.
        return field in entry ? typeof entry[field] !== type.replace('?', '') : !optional;
      });
      // Catches misspelt names, which for an optional field would otherwise pass as simply absent.
      const unknown = Object.keys(entry).filter((field) => !(field in rules.fields));
      return wrong.length || unknown.length ? `fields ${[...wrong.map(([f]) => f), ...unknown].join(', ')}` : null;
    });
    expect(problems).toEqual([]);
  });

  it('has no empty or padded text', () => {
    const problems = failures(entries, (entry) =>
      rules.texts(entry).every((text) => typeof text === 'string' && text.trim() === text && text.length > 0)
        ? null
        : JSON.stringify(entry),
    );
    expect(problems).toEqual([]);
  });

  it('refers to a book and chapter of the Bible in every reference', () => {
    const problems = failures(entries, (entry) => {
      const references = rules.references(entry);
      const bad = references.filter((reference) => parseBibleReference(reference as string, language) === null);
      // An entry that yields no reference at all also counts as a problem, reported as "missing".
      return references.length === 0 || bad.length ? `reference ${bad.join(', ') || 'missing'}` : null;
    });
    expect(problems).toEqual([]);
  });

  it.each(Object.entries(rules.checks))('%s', (_name, check) => {
    expect(failures(entries, (entry) => check(entry, language))).toEqual([]);
  });
});

describe.each(Object.keys(CONTENT) as Game[])('%s content in en, pt and es', (game) => {
  const [first, ...others] = CONTENT_LANGUAGES;
  const files = CONTENT[game] as Record<ContentLanguage, Entry[]>;

  it('has the same number of entries in every language', () => {
    // Compares the other languages' lengths with the en length repeated once for each of them.
    expect(others.map((language) => files[language].length)).toEqual(others.map(() => files[first].length));
  });

  it.each(others)('matches en entry by entry in %s (answers and references)', (language) => {
    // Entries are paired by position, so the files must keep the same order in every language.
    // References are reduced to book codes first, which makes "Genesis 1:1" and "Gênesis 1:1"
    // equal.
    const summary = (entries: Entry[], lang: ContentLanguage) =>
      entries.map((entry) => [
        RULES[game].sameInAllLanguages(entry),
        RULES[game].references(entry).map((reference) => referenceKey(reference, lang)),
      ]);
    expect(summary(files[language], language)).toEqual(summary(files[first], first));
  });

  it('has no entry twice in a language', () => {
    for (const language of CONTENT_LANGUAGES) {
      // The key covers the question and its options together, so a quiz question repeated with
      // different options is not a duplicate.
      const texts = files[language].map((entry) => JSON.stringify(RULES[game].texts(entry)));
      // indexOf finds the first occurrence, so only the later copies are listed.
      expect(texts.filter((text, index) => texts.indexOf(text) !== index)).toEqual([]);
    }
  });
});

describe('answer balance', () => {
  it('spreads the right quiz answer over the four positions', () => {
    // Counting en is enough, because the comparison above requires the same answer key at each
    // index in the other languages.
    const counts = OPTION_IDS.map((id) => (quizEn as Entry[]).filter((entry) => entry['re'] === id).length);
    // An even spread would give each position a quarter; half of that is the minimum, so 200
    // questions need at least 25 per position.
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(quizEn.length / 8);
  });

  it('mixes true and false statements', () => {
    const falseShare = (trueFalseEn as Entry[]).filter((entry) => entry['answer'] === false).length / trueFalseEn.length;
    expect(falseShare).toBeGreaterThan(0.25);
    expect(falseShare).toBeLessThan(0.75);
  });
});
