/** Fewest characters of a ranking name, counted after trimming. */
export const PLAYER_NAME_MIN_LENGTH = 3;
/** Most characters of a ranking name. */
export const PLAYER_NAME_MAX_LENGTH = 30;

/**
 * The ranking name as it is stored and shown: the text trimmed, when it then holds between
 * 3 and 30 characters; null for anything else (too short, too long, blanks only, not a text).
 */
export function normalizePlayerName(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const name = raw.trim();
  return name.length >= PLAYER_NAME_MIN_LENGTH && name.length <= PLAYER_NAME_MAX_LENGTH ? name : null;
}

/** True when the text would be accepted as a ranking name. */
export function isValidPlayerName(raw: unknown): boolean {
  return normalizePlayerName(raw) !== null;
}

/** What the name dialog hands back when it closes through its OK button. */
export interface AskUserNameResult {
  userName: string;
}

/**
 * The name carried by the dismissal of the name dialog, or null when it closed without one
 * (hardware back button, dismissal by the framework) or with a name that breaks the rule.
 */
export function nameFromDialog(detail: { data?: unknown } | null | undefined): string | null {
  const data = detail?.data;
  if (!data || typeof data !== 'object') return null;
  return normalizePlayerName((data as Partial<AskUserNameResult>).userName);
}
