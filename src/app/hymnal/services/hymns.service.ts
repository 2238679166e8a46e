import { Injectable, inject } from '@angular/core';

import { LOG_EVENT } from '../../core/config/analytics-constants';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { StorageService } from '../../core/services/storage.service';
import { Hymn } from '../models/hymn';
import { HymnDataService } from './hymn-data.service';

/** What the hymn pages talk to: search, playback mode, the chosen hymnal and the device folder. */
@Injectable({ providedIn: 'root' })
export class HymnsService {
  private readonly hymnDataService = inject(HymnDataService);
  private readonly localFileService = inject(LocalFileService);
  private readonly storageService = inject(StorageService);
  private readonly analyticsService = inject(AnalyticsService);

  /** The result of the last search. */
  hymns: Hymn[] = [];
  /**
   * Empty for the hymnal delivered with the app; else the folder of the remote hymnal picked in
   * the home page's hymnal chooser ("cantor_cristao" or "harpa_crista"), kept for the run.
   */
  remoteHymnal = '';
  /** Playback mode: hymn audio is fetched as the playback recording. */
  isPlayBack = false;

  constructor() {
    void this.getIsPlaybackMode();
  }

  /** Sets the device base path and the app folder of the local file service. Never fails. */
  localFileSetUp(): void {
    try {
      this.localFileService.localFileSetUp();
    } catch {
      // The file service tries again at its next file operation.
    }
  }

  /**
   * Searches the titles-only list, or with `withLyrics` the list with lyrics, and makes the
   * result the current list `hymns`. The empty term matches every hymn.
   */
  filterHymns(searchTerm: string, withLyrics: boolean): Hymn[] {
    const term = searchTerm ?? '';
    if (term) {
      this.analyticsService.logEvent(LOG_EVENT.SEARCH_HYMN, { searchTerm: term });
    }
    this.hymns = withLyrics ? this.hymnDataService.filterItems(term) : this.hymnDataService.filterItemsNoText(term);
    return this.hymns;
  }

  /** Flips the playback mode and stores it. */
  togglePlayback(): void {
    this.isPlayBack = !this.isPlayBack;
    this.setIsPlaybackMode(this.isPlayBack);
  }

  setIsPlaybackMode(flag: boolean): void {
    this.storageService.setIsPlaybackMode(flag);
  }

  /** Turns the playback mode on when a stored true is found; a failed read changes nothing. */
  async getIsPlaybackMode(): Promise<void> {
    try {
      if ((await this.storageService.getIsPlaybackMode()) === true) {
        this.isPlayBack = true;
      }
    } catch {
      // playback mode stays off
    }
  }
}
