import { BuildConfig } from '../config/build-config';
import { PrayerSettings } from '../config/config.models';
import { LocalFileFolder } from '../config/local-file-folder';

/** Result of `SharedUtils.checkScrollVisibility`. */
export interface ScrollVisibility {
  /** Whether the page's header or footer is to be visible. */
  showElement: boolean;
  /** Scroll distance to pass back in with the next scroll event. */
  scrollValue: number;
  /** True when the view is within 50 px of the end of the content. */
  reachedPageBottom: boolean;
  /** True when the view is within 20 px of the top (and not near the end). */
  reachedPageTop: boolean;
}

/** The parts of a scroll event of a content area that the scroll check reads. */
export interface ScrollEventLike {
  detail: { currentY: number; deltaY: number };
  /** The scroll area (an ion-content). */
  target: { getScrollElement(): Promise<{ scrollHeight: number; clientHeight: number }> };
}

const BOTTOM_MARGIN = 50;
const TOP_MARGIN = 20;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Plain letter and its accented capitals, in order. */
const ACCENT_GROUPS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['A', ['Ã', 'Á', 'Â']],
  ['E', ['É', 'Ê']],
  ['I', ['Í', 'Î']],
  ['O', ['Õ', 'Ó', 'Ô']],
  ['U', ['Ú', 'Û']],
  ['C', ['Ç']],
];

/** Accented letter (capital or small) to its plain letter in lower case. */
const ACCENT_TO_PLAIN: ReadonlyMap<string, string> = new Map(
  ACCENT_GROUPS.flatMap(([plain, accented]) =>
    accented.flatMap((letter) => [
      [letter, plain.toLowerCase()] as const,
      [letter.toLowerCase(), plain.toLowerCase()] as const,
    ]),
  ),
);

/** Highlight colours: light theme colour and its dark theme colour. */
const HIGHLIGHT_COLORS: ReadonlyArray<readonly [light: string, dark: string]> = [
  ['#FFFDCA', '#486581'],
  ['#A1FEA4', '#5B5F97'],
  ['#37D4FF', '#353535'],
  ['#56F2FF', '#3C6E71'],
  ['#E9E5FE', '#FF715B'],
  ['#A7F7FE', '#72BDA3'],
  ['#C6FEB6', '#F4A261'],
  ['#FAD0FF', '#2E9CCA'],
  ['#FCBFBF', '#239CA1'],
  ['#FFFE92', '#E9C46A'],
  ['#5CFE78', '#F4A261'],
];

/** Helper functions used across the app. None of them keeps state between calls. */
export class SharedUtils {
  /** Trims the text, turns its first blank into "_" and lower-cases it. */
  static normalizeEventName(text: string): string {
    return text.trim().replace(' ', '_').toLowerCase();
  }

  /** The device file name of a download: the name and the ending of its folder. */
  static getLocalFileName(name: string, folder: LocalFileFolder): string {
    switch (folder) {
      case LocalFileFolder.HYMN_AUDIO:
      case LocalFileFolder.BIBLE_AUDIO:
        return name + BuildConfig.LOCAL_FILES.AUDIO;
      case LocalFileFolder.SHEET_MUSIC_IMAGE:
        return name + BuildConfig.LOCAL_FILES.IMAGE;
      case LocalFileFolder.BIBLE_VERSIONS:
        return name + BuildConfig.LOCAL_FILES.TEXT;
      default:
        return '';
    }
  }

  /** A uniformly chosen integer from min to max, both included. */
  static randomInt(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1) + min);
  }

  /** Decides whether a page's header or footer shows while the page scrolls. */
  static async checkScrollVisibility(
    event: ScrollEventLike,
    lastScrollValue: number,
    shown: boolean,
  ): Promise<ScrollVisibility> {
    const result: ScrollVisibility = {
      showElement: shown,
      scrollValue: lastScrollValue,
      reachedPageBottom: false,
      reachedPageTop: false,
    };
    const element = await event.target.getScrollElement();
    const { currentY, deltaY } = event.detail;

    if (element.scrollHeight - element.clientHeight - currentY < BOTTOM_MARGIN) {
      result.showElement = true;
      result.reachedPageBottom = true;
      return result;
    }
    if (currentY < TOP_MARGIN) {
      result.showElement = true;
      result.reachedPageTop = true;
      return result;
    }
    const moved = deltaY - lastScrollValue;
    if (moved > 0) {
      result.showElement = false;
    } else if (moved < 0) {
      result.showElement = true;
    }
    result.scrollValue = deltaY;
    return result;
  }

  /** Shuffles the list in place and returns it. */
  static shuffleArray<T>(list: T[]): T[] {
    let i = list.length;
    while (i !== 0) {
      const j = Math.floor(Math.random() * i);
      i--;
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** Upper-cases the first letter of every blank-separated word, the rest in lower case. */
  static toTitleCase(text: string): string {
    return text
      .toLowerCase()
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }

  /** How long ago a time (seconds since 1970) was, in the texts of the given prayer settings. */
  static formatTimeAgo(seconds: number, settings: PrayerSettings): string {
    const texts = settings.extra.time;
    const elapsed = Date.now() - seconds * 1000;
    const count = (unit: number, one: string, many: string): string => {
      const n = Math.floor(elapsed / unit);
      return `${n} ${n > 1 ? many : one}`;
    };
    if (elapsed > DAY_MS) {
      return count(DAY_MS, texts.dayAgo, texts.daysAgo);
    }
    if (elapsed > HOUR_MS) {
      return count(HOUR_MS, texts.hourAgo, texts.hoursAgo);
    }
    if (elapsed > MINUTE_MS) {
      return count(MINUTE_MS, texts.minuteAgo, texts.minutesAgo);
    }
    return texts.justNow;
  }

  /** Writes ascending numbers as runs: 1, 2, 3, 5 gives "1-3, 5". */
  static formatNumberRanges(numbers: readonly number[]): string {
    const runs: string[] = [];
    let start = 0;
    for (let i = 1; i <= numbers.length; i++) {
      if (i === numbers.length || numbers[i] !== numbers[i - 1] + 1) {
        const first = numbers[start];
        const last = numbers[i - 1];
        runs.push(i - 1 > start ? `${first}-${last}` : `${first}`);
        start = i;
      }
    }
    return runs.join(', ');
  }

  /** The device's language tag up to its first "-" (pt-BR gives pt). */
  static getDeviceLanguage(): string {
    const tag = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
    return tag.split('-')[0];
  }

  /** True for the capitals that have accented variants: A, E, I, O, U and C. */
  static hasAccentVariants(letter: string): boolean {
    return ACCENT_GROUPS.some(([plain]) => plain === letter);
  }

  /** The plain capital followed by its accented capitals, or undefined for any other letter. */
  static getAccentVariants(letter: string): string[] | undefined {
    const group = ACCENT_GROUPS.find(([plain]) => plain === letter);
    return group ? [group[0], ...group[1]] : undefined;
  }

  /** Replaces each accented letter of the accent table by its plain letter in lower case. */
  static removeAccents(text: string): string {
    return Array.from(text, (char) => ACCENT_TO_PLAIN.get(char) ?? char).join('');
  }

  /** Inserts the items, in order, before the element at index; returns the same list. */
  static insertAt<T>(list: T[], index: number, items: readonly T[]): T[] {
    list.splice(index, 0, ...items);
    return list;
  }

  /**
   * Puts the text on the clipboard through a temporary text field and the copy command.
   * Returns the platform's success flag, or undefined when there is no way to copy or the
   * command throws.
   */
  static copyToClipboard(text: string): boolean | undefined {
    if (typeof document === 'undefined' || typeof document.execCommand !== 'function' || !document.body) {
      return undefined;
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    // Fixed, so that adding the field does not scroll the page.
    field.style.position = 'fixed';
    field.style.top = '0';
    field.style.left = '0';
    field.style.opacity = '0';
    document.body.appendChild(field);
    try {
      field.select();
      return document.execCommand('copy');
    } catch {
      return undefined;
    } finally {
      field.remove();
    }
  }

  /** False exactly when the device's network information reports the connection type "none". */
  static isOnline(): boolean {
    const connection = (typeof navigator !== 'undefined' ? navigator : undefined) as
      | { connection?: { type?: string } }
      | undefined;
    return connection?.connection?.type !== 'none';
  }

  /** Maps a highlight colour to the other theme; colours outside the table come back unchanged. */
  static mapHighlightColor(toDark: boolean, color: string): string {
    if (toDark) {
      return HIGHLIGHT_COLORS.find(([light]) => light === color)?.[1] ?? color;
    }
    // "#F4A261" is the dark colour of two rows; the later row wins.
    for (let i = HIGHLIGHT_COLORS.length - 1; i >= 0; i--) {
      if (HIGHLIGHT_COLORS[i][1] === color) {
        return HIGHLIGHT_COLORS[i][0];
      }
    }
    return color;
  }
}
