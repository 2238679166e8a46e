/** The list a play list is built from. */
export enum HymnListType {
  HYMNS = 'hymns',
  FAVORITES = 'favorites',
  DOWNLOADED = 'downloaded',
}
