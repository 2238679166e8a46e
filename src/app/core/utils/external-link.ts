/**
 * Whether an address that came from outside the app (a cloud document) may be opened: only
 * https addresses and the two store schemes. Anything else (javascript:, data:, file:, http:,
 * relative paths, other app schemes) is refused.
 */
export function isOpenableExternalLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  if (!text || text !== address) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'market:' || url.protocol === 'itms-apps:';
}
