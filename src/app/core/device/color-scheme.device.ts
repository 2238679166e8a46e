import { Injectable } from '@angular/core';

/** The system's colour-scheme preference. */
@Injectable({ providedIn: 'root' })
export class ColorSchemeDevice {
  /** True when the system asks for a dark colour scheme; false when it does not or cannot tell. */
  prefersDark(): boolean {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)').matches
      : false;
  }
}
