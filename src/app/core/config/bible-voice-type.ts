/** Narration voice of the Bible; the value is the suffix of a chapter-audio file name. */
export enum BibleVoiceType {
  FIRST = '',
  SECOND = '(2)',
}
