import { Injectable } from '@angular/core';

import { Hymn } from '../models/hymn';

/**
 * The hymns of the current hymnal: the titles-only list, which the list pages show and search,
 * and the list with lyrics (the same hymns in the same order, hymn n at position n - 1), and the
 * hymn now shown.
 */
@Injectable({ providedIn: 'root' })
export class HymnDataService {
  /** The list with lyrics of the current hymnal. */
  hymns: Hymn[] = [];
  /** The titles-only list of the current hymnal. */
  hymnsNoText: Hymn[] = [];
  /** Both lists of the last load have arrived. */
  loadedHymnsData = false;

  private current?: Hymn;

  /** The hymn now shown; unset until a hymn page has set it. */
  get currentHymn(): Hymn | undefined {
    return this.current;
  }

  /**
   * Keeps the entry of the same number from the list with lyrics, so that a titles-only entry
   * brings its lyrics along. A hymn that the list does not hold (not loaded yet) is kept as given.
   */
  set currentHymn(hymn: Hymn | undefined) {
    if (!hymn) {
      this.current = undefined;
      return;
    }
    const full = this.hymns[hymn.id - 1];
    this.current = full && full.id === hymn.id ? full : hymn;
  }

  /** Titles-only entries whose title contains the term, ignoring case, or whose number is the term. */
  filterItemsNoText(searchTerm: string): Hymn[] {
    const term = searchTerm.toLowerCase();
    return this.hymnsNoText.filter((hymn) => matchesTitleOrNumber(hymn, term));
  }

  /** Entries of the list with lyrics that match by title, number or one of their lyric lines. */
  filterItems(searchTerm: string): Hymn[] {
    return this.filterBySearchTerm(this.hymns, searchTerm);
  }

  filterBySearchTerm(hymns: Hymn[], searchTerm: string): Hymn[] {
    const term = searchTerm.toLowerCase();
    return hymns.filter(
      (hymn) => matchesTitleOrNumber(hymn, term) || (hymn.text ?? []).some((line) => line.toLowerCase().includes(term)),
    );
  }
}

function matchesTitleOrNumber(hymn: Hymn, lowerTerm: string): boolean {
  return (hymn.title ?? '').toLowerCase().includes(lowerTerm) || String(hymn.id) === lowerTerm;
}
