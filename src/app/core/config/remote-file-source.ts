/** Where media files are fetched from. */
export enum RemoteFileSource {
  /** The web host (the default). */
  HOSTGATOR = 1,
  /** Cloud file storage. */
  FIREBASE = 2,
}
