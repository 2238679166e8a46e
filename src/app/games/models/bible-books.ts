/**
 * The 66 books of the Protestant canon, in canonical order, with the names
 * used in the game content of each language (the usual names of the common
 * English, Almeida and Reina-Valera editions).
 */
export interface BibleBookName {
  /** Three-character code of the book (USFM style), e.g. "GEN", "1SA". */
  code: string;
  /**
   * The three name fields are keyed by the language codes themselves, so book[language] works for
   * every ContentLanguage. A new language needs a field here as well as a member in the union.
   */
  en: string;
  pt: string;
  es: string;
  /** Number of chapters of the book. */
  chapters: number;
}

export type ContentLanguage = 'en' | 'pt' | 'es';

/**
 * The type does not force this list to be complete: a language missing here still compiles but is
 * skipped by code that loops over the list. The content spec takes the first one, en, as the base
 * the others are compared with.
 */
export const CONTENT_LANGUAGES: readonly ContentLanguage[] = ['en', 'pt', 'es'];

/**
 * The order matters because bibleBookNames returns it unchanged. Within one language the names
 * must be distinct, since parseBibleReference takes the first book whose name matches; the same
 * name in two languages, such as Daniel, does no harm. The chapter count is the upper limit for
 * accepted references.
 */
export const BIBLE_BOOKS: readonly BibleBookName[] = [
  { code: 'GEN', en: 'Genesis', pt: 'Gênesis', es: 'Génesis', chapters: 50 },
  { code: 'EXO', en: 'Exodus', pt: 'Êxodo', es: 'Éxodo', chapters: 40 },
  { code: 'LEV', en: 'Leviticus', pt: 'Levítico', es: 'Levítico', chapters: 27 },
  { code: 'NUM', en: 'Numbers', pt: 'Números', es: 'Números', chapters: 36 },
  { code: 'DEU', en: 'Deuteronomy', pt: 'Deuteronômio', es: 'Deuteronomio', chapters: 34 },
  { code: 'JOS', en: 'Joshua', pt: 'Josué', es: 'Josué', chapters: 24 },
  { code: 'JDG', en: 'Judges', pt: 'Juízes', es: 'Jueces', chapters: 21 },
  { code: 'RUT', en: 'Ruth', pt: 'Rute', es: 'Rut', chapters: 4 },
  { code: '1SA', en: '1 Samuel', pt: '1 Samuel', es: '1 Samuel', chapters: 31 },
  { code: '2SA', en: '2 Samuel', pt: '2 Samuel', es: '2 Samuel', chapters: 24 },
  { code: '1KI', en: '1 Kings', pt: '1 Reis', es: '1 Reyes', chapters: 22 },
  { code: '2KI', en: '2 Kings', pt: '2 Reis', es: '2 Reyes', chapters: 25 },
  { code: '1CH', en: '1 Chronicles', pt: '1 Crônicas', es: '1 Crónicas', chapters: 29 },
  { code: '2CH', en: '2 Chronicles', pt: '2 Crônicas', es: '2 Crónicas', chapters: 36 },
  { code: 'EZR', en: 'Ezra', pt: 'Esdras', es: 'Esdras', chapters: 10 },
  { code: 'NEH', en: 'Nehemiah', pt: 'Neemias', es: 'Nehemías', chapters: 13 },
  { code: 'EST', en: 'Esther', pt: 'Ester', es: 'Ester', chapters: 10 },
  { code: 'JOB', en: 'Job', pt: 'Jó', es: 'Job', chapters: 42 },
  { code: 'PSA', en: 'Psalms', pt: 'Salmos', es: 'Salmos', chapters: 150 },
  { code: 'PRO', en: 'Proverbs', pt: 'Provérbios', es: 'Proverbios', chapters: 31 },
  { code: 'ECC', en: 'Ecclesiastes', pt: 'Eclesiastes', es: 'Eclesiastés', chapters: 12 },
  { code: 'SNG', en: 'Song of Solomon', pt: 'Cânticos', es: 'Cantares', chapters: 8 },
  { code: 'ISA', en: 'Isaiah', pt: 'Isaías', es: 'Isaías', chapters: 66 },
  { code: 'JER', en: 'Jeremiah', pt: 'Jeremias', es: 'Jeremías', chapters: 52 },
  { code: 'LAM', en: 'Lamentations', pt: 'Lamentações', es: 'Lamentaciones', chapters: 5 },
  { code: 'EZK', en: 'Ezekiel', pt: 'Ezequiel', es: 'Ezequiel', chapters: 48 },
  { code: 'DAN', en: 'Daniel', pt: 'Daniel', es: 'Daniel', chapters: 12 },
  { code: 'HOS', en: 'Hosea', pt: 'Oseias', es: 'Oseas', chapters: 14 },
  { code: 'JOL', en: 'Joel', pt: 'Joel', es: 'Joel', chapters: 3 },
  { code: 'AMO', en: 'Amos', pt: 'Amós', es: 'Amós', chapters: 9 },
  { code: 'OBA', en: 'Obadiah', pt: 'Obadias', es: 'Abdías', chapters: 1 },
  { code: 'JON', en: 'Jonah', pt: 'Jonas', es: 'Jonás', chapters: 4 },
  { code: 'MIC', en: 'Micah', pt: 'Miqueias', es: 'Miqueas', chapters: 7 },
  { code: 'NAM', en: 'Nahum', pt: 'Naum', es: 'Nahúm', chapters: 3 },
  { code: 'HAB', en: 'Habakkuk', pt: 'Habacuque', es: 'Habacuc', chapters: 3 },
  { code: 'ZEP', en: 'Zephaniah', pt: 'Sofonias', es: 'Sofonías', chapters: 3 },
  { code: 'HAG', en: 'Haggai', pt: 'Ageu', es: 'Hageo', chapters: 2 },
  { code: 'ZEC', en: 'Zechariah', pt: 'Zacarias', es: 'Zacarías', chapters: 14 },
  { code: 'MAL', en: 'Malachi', pt: 'Malaquias', es: 'Malaquías', chapters: 4 },
  { code: 'MAT', en: 'Matthew', pt: 'Mateus', es: 'Mateo', chapters: 28 },
  { code: 'MRK', en: 'Mark', pt: 'Marcos', es: 'Marcos', chapters: 16 },
  { code: 'LUK', en: 'Luke', pt: 'Lucas', es: 'Lucas', chapters: 24 },
  { code: 'JHN', en: 'John', pt: 'João', es: 'Juan', chapters: 21 },
  { code: 'ACT', en: 'Acts', pt: 'Atos', es: 'Hechos', chapters: 28 },
  { code: 'ROM', en: 'Romans', pt: 'Romanos', es: 'Romanos', chapters: 16 },
  { code: '1CO', en: '1 Corinthians', pt: '1 Coríntios', es: '1 Corintios', chapters: 16 },
  { code: '2CO', en: '2 Corinthians', pt: '2 Coríntios', es: '2 Corintios', chapters: 13 },
  { code: 'GAL', en: 'Galatians', pt: 'Gálatas', es: 'Gálatas', chapters: 6 },
  { code: 'EPH', en: 'Ephesians', pt: 'Efésios', es: 'Efesios', chapters: 6 },
  { code: 'PHP', en: 'Philippians', pt: 'Filipenses', es: 'Filipenses', chapters: 4 },
  { code: 'COL', en: 'Colossians', pt: 'Colossenses', es: 'Colosenses', chapters: 4 },
  { code: '1TH', en: '1 Thessalonians', pt: '1 Tessalonicenses', es: '1 Tesalonicenses', chapters: 5 },
  { code: '2TH', en: '2 Thessalonians', pt: '2 Tessalonicenses', es: '2 Tesalonicenses', chapters: 3 },
  { code: '1TI', en: '1 Timothy', pt: '1 Timóteo', es: '1 Timoteo', chapters: 6 },
  { code: '2TI', en: '2 Timothy', pt: '2 Timóteo', es: '2 Timoteo', chapters: 4 },
  { code: 'TIT', en: 'Titus', pt: 'Tito', es: 'Tito', chapters: 3 },
  { code: 'PHM', en: 'Philemon', pt: 'Filemom', es: 'Filemón', chapters: 1 },
  { code: 'HEB', en: 'Hebrews', pt: 'Hebreus', es: 'Hebreos', chapters: 13 },
  { code: 'JAS', en: 'James', pt: 'Tiago', es: 'Santiago', chapters: 5 },
  { code: '1PE', en: '1 Peter', pt: '1 Pedro', es: '1 Pedro', chapters: 5 },
  { code: '2PE', en: '2 Peter', pt: '2 Pedro', es: '2 Pedro', chapters: 3 },
  { code: '1JN', en: '1 John', pt: '1 João', es: '1 Juan', chapters: 5 },
  { code: '2JN', en: '2 John', pt: '2 João', es: '2 Juan', chapters: 1 },
  { code: '3JN', en: '3 John', pt: '3 João', es: '3 Juan', chapters: 1 },
  { code: 'JUD', en: 'Jude', pt: 'Judas', es: 'Judas', chapters: 1 },
  { code: 'REV', en: 'Revelation', pt: 'Apocalipse', es: 'Apocalipsis', chapters: 22 },
];

/** Names of all books in one language, in canonical order. */
export function bibleBookNames(language: ContentLanguage): string[] {
  // Each call builds a new array in table order, so one index means the same book in every
  // language: index 1 is Exodus, Êxodo or Éxodo.
  return BIBLE_BOOKS.map((book) => book[language]);
}

/**
 * One piece of a parsed reference, always within a single chapter.
 */
export interface BibleReferencePart {
  /**
   * The entry of BIBLE_BOOKS itself, not a copy, so changing it would change the table for
   * everyone.
   */
  book: BibleBookName;
  chapter: number;
  /**
   * At least 1, with no upper limit, because the table holds no verse counts: "Genesis 1:999" is
   * accepted.
   */
  verse: number;
  /**
   * Inclusive end of the range, equal to verse when the text names a single verse.
   */
  lastVerse: number;
}

/**
 * Splits a reference such as "1 Samuel 17:50", "Acts 13:1-3" or
 * "Genesis 1:3; John 1:5" into its parts. Returns null when any part is not
 * of the form "<book> <chapter>:<verse>[-<verse>]", names a book unknown in
 * that language, or gives a chapter the book does not have.
 */
export function parseBibleReference(
  reference: string,
  language: ContentLanguage,
): BibleReferencePart[] | null {
  const parts: BibleReferencePart[] = [];
  // Splitting an empty text still yields one empty piece, as does a trailing semicolon. That piece
  // fails the pattern, so such input gives null and never an empty list.
  for (const text of reference.split(';')) {
    // The greedy first group runs up to the last blank before the numbers, so "1 Samuel 17:50"
    // gives "1 Samuel", 17 and 50. Trimming allows blanks around the semicolons, but a second
    // blank before the chapter would end up in the name and fail the lookup.
    const match = /^(.+) (\d+):(\d+)(?:-(\d+))?$/.exec(text.trim());
    // The comparison is exact, including case and accents: "Génesis" is found in es but not in en.
    const book = match && BIBLE_BOOKS.find((candidate) => candidate[language] === match[1]);
    // One bad piece rejects the whole reference, and the parts collected so far are dropped.
    if (!match || !book) {
      return null;
    }
    const chapter = Number(match[2]);
    const verse = Number(match[3]);
    // The fourth group is undefined without a range. A written "0" is a non-empty text and so
    // counts as given, which lets the next check reject "1:3-0".
    const lastVerse = match[4] ? Number(match[4]) : verse;
    // Genesis has 50 chapters, so 51 fails; so do chapter 0, verse 0 and a backward range such as
    // 3-1. A range of one verse, such as 3-3, passes.
    if (chapter < 1 || chapter > book.chapters || verse < 1 || lastVerse < verse) {
      return null;
    }
    parts.push({ book, chapter, verse, lastVerse });
  }
  return parts;
}
