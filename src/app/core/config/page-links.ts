/** Outside addresses the app-level pages and widgets build their links from. Settings. */
export const PAGE_LINKS = {
  /** Video channel opened by the search header when the remote configuration names none. */
  YOUTUBE_CHANNEL: 'https://www.youtube.com/@quillory',
  /** Click-to-chat address of WhatsApp, ending in "/"; the chat link adds "send?phone=...&text=...". */
  WHATSAPP_CLICK_TO_CHAT: 'https://api.whatsapp.com/',
} as const;

/** Header of the hymnal chooser (the same in every language) and its two choices. */
export const HYMNAL_CHOOSER = {
  HEADER: 'Selecione o hinário',
  OPTIONS: [
    { text: 'Cantor Cristão', role: 'cantor_cristao' },
    { text: 'Harpa Cristã', role: 'harpa_crista' },
  ],
} as const;

/** Fixed text of the badge of the More apps card. */
export const MORE_APPS_CARD_BADGE = 'Ads';
