/*
 * Narrows the wide storage facade to the two values the theme code needs; calls pass straight
 * through, so an absent value stays null here and defaults are left to the caller.
 */
import { Injectable, inject } from '@angular/core';

import { ThemeColor } from '../config/theme-color';
import { StorageService } from './storage.service';

/** Stored colour theme (key `theme`) and reading text size (key `fontSize`). */
@Injectable({ providedIn: 'root' })
export class ThemeStorage {
  private readonly storageService = inject(StorageService);

  getTheme(): Promise<ThemeColor | null> {
    return this.storageService.getTheme();
  }

  setTheme(value: ThemeColor): void {
    this.storageService.setTheme(value);
  }

  getFontSize(): Promise<number | null> {
    return this.storageService.getFontSize();
  }

  setFontSize(value: number): void {
    this.storageService.setFontSize(value);
  }
}
