import { Injectable } from '@angular/core';

import { Hymn } from '../models/hymn';

/** The hymn data shared by the hymn pages. */
@Injectable({ providedIn: 'root' })
export class HymnDataService {
  /** The hymn now shown; unset until a hymn page has set it. */
  currentHymn?: Hymn;
}
