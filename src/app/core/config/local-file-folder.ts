/** Sub-folder of a download inside the app folder; it also decides the file ending. */
export enum LocalFileFolder {
  HYMN_AUDIO = 'hinos',
  SHEET_MUSIC_IMAGE = 'cifras',
  BIBLE_VERSIONS = 'bibleVersions',
  BIBLE_AUDIO = 'bibleAudio',
}
