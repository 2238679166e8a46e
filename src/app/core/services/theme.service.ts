import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { LOG_EVENT } from '../config/analytics-constants';
import { BuildConfig } from '../config/build-config';
import { ThemeColor } from '../config/theme-color';
import { ColorSchemeDevice } from '../device/color-scheme.device';
import { AnalyticsService } from './analytics.service';
import { ThemeStorage } from './theme-storage';

/** Class on the page body for each theme; BLUE is the look without a class. */
export const THEME_BODY_CLASSES: Readonly<Record<ThemeColor, string | null>> = {
  [ThemeColor.BLUE]: null,
  [ThemeColor.DARK]: 'dark',
  [ThemeColor.PINK]: 'pink',
  [ThemeColor.BROWN]: 'brown',
  [ThemeColor.OLIVE_GREEN]: 'olivegreen',
};

/** The colour theme (applied as a class on the page body) and the reading text size. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly themeStorage = inject(ThemeStorage);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly colorScheme = inject(ColorSchemeDevice);
  private readonly document = inject(DOCUMENT);

  /** The theme in use; unset until `loadTheme()` has read the store. */
  theme?: ThemeColor;
  /** Reading text size in px; unset until loaded. */
  fontSize?: number;
  /** The size used when none is stored. */
  readonly standardFontSize = 22;

  /**
   * Reads the stored theme and text size together and applies each as it arrives. A theme never
   * stored takes the default (and is stored); a size absent or 0 reads as 22 (not stored).
   * A failed read leaves its field unset. Completes when both reads have settled; never fails.
   */
  async loadTheme(): Promise<void> {
    const theme = this.themeStorage.getTheme().then((stored) => {
      if (stored !== null) {
        this.theme = stored;
        this.updateTheme(stored);
      } else {
        this.defaultTheme();
      }
    });
    const size = this.themeStorage.getFontSize().then((stored) => {
      this.fontSize = stored || this.standardFontSize;
    });
    await Promise.allSettled([theme, size]);
  }

  /** DARK when the system prefers a dark scheme, else the configured default; applied and stored. */
  defaultTheme(): void {
    const theme = this.colorScheme.prefersDark() ? ThemeColor.DARK : BuildConfig.DEFAULT_THEME;
    this.theme = theme;
    this.updateTheme(theme);
    this.themeStorage.setTheme(theme);
  }

  /** Puts the class of `color` on the page body, removing the others; an unknown colour leaves none. */
  updateTheme(color: ThemeColor | string): void {
    const body = this.document.body;
    for (const cls of Object.values(THEME_BODY_CLASSES)) {
      if (cls) body.classList.remove(cls);
    }
    const cls = THEME_BODY_CLASSES[color as ThemeColor];
    if (cls) body.classList.add(cls);
  }

  setTheme(color: ThemeColor): void {
    this.theme = color;
    this.analyticsService.logEvent(LOG_EVENT.UPDATE_THEME, { theme: color });
    this.updateTheme(color);
    this.themeStorage.setTheme(color);
  }

  setFontSize(size: number): void {
    this.fontSize = size;
    this.themeStorage.setFontSize(size);
    this.analyticsService.logEvent(LOG_EVENT.SHARE_FONT_SIZE, { fontSize: size });
  }
}
