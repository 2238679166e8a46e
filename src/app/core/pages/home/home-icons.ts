// Icons the home page shows: the outline form of every card's icon, the referral icon and the
// heart of the rate prompt. Registered together by the page.
export {
  appsOutline,
  bookOutline,
  chatboxEllipsesOutline,
  cloudDownloadOutline,
  gameControllerOutline,
  handRightOutline,
  heartOutline,
  heartSharp,
  imageOutline,
  leafOutline,
  mailOutline,
  musicalNoteOutline,
  musicalNotesOutline,
  person,
  radioOutline,
  readerOutline,
  settingsOutline,
  shareSocialOutline,
  starOutline,
} from 'ionicons/icons';
