import { Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { Subject, debounceTime } from 'rxjs';

import { PAGE_LINKS } from '../../config/page-links';
import { PlatformDevice } from '../../device/platform.device';
import { AppConfigInfo } from '../../models/app-config-info';
import { AppConfigInfoService } from '../../services/app-config-info.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { SettingsService } from '../../services/settings.service';
import { isOpenableExternalLink } from '../../utils/external-link';

/** Quiet time after the last change of the search text before it is emitted (ms). */
export const SEARCH_DEBOUNCE_MS = 600;

/** The video channel named by the remote configuration, when it is an address the app may open. */
export function youtubeChannelOf(config: AppConfigInfo | undefined, fallback: string): string {
  const channel = config?.youtubeChannel;
  return channel && isOpenableExternalLink(channel) ? channel : fallback;
}

/** A page header: back button, title, video-channel button and a debounced search bar. */
@Component({
  selector: 'app-search-header',
  standalone: false,
  templateUrl: './search-header.component.html',
  styleUrl: './search-header.component.scss',
})
export class SearchHeaderComponent {
  private readonly platform = inject(PlatformDevice);
  private readonly settingsService = inject(SettingsService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  /** Translation key of the page title. */
  readonly title = input('');
  readonly showYoutube = input(true);
  readonly searchbarPlaceholder = input('SEARCH.SEARCH_BAR');
  /** The whole search text, once it has rested for 600 ms. */
  readonly searchEvent = output<string>();

  readonly searchTerm = signal('');
  readonly loadingContent = signal(true);
  readonly youtubeUrl = signal<string>(PAGE_LINKS.YOUTUBE_CHANNEL);

  private readonly changes = new Subject<string>();

  constructor() {
    const subscription = this.changes.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => this.searchEvent.emit(text));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());

    void this.platform
      .ready()
      .then(() => this.settingsService.loadLanguage())
      .catch(() => undefined)
      .then(() => this.loadingContent.set(false));
    void this.loadYoutubeChannel();
  }

  /** A change of the search bar's text. */
  onSearchChange(text: string | null | undefined): void {
    const value = text ?? '';
    this.searchTerm.set(value);
    this.changes.next(value);
  }

  openYoutube(): void {
    this.inAppBrowserService.openLink(this.youtubeUrl());
  }

  private async loadYoutubeChannel(): Promise<void> {
    if (this.appConfigInfoService.appConfigInfo) {
      this.youtubeUrl.set(youtubeChannelOf(this.appConfigInfoService.appConfigInfo, this.youtubeUrl()));
      return;
    }
    try {
      await this.appConfigInfoService.getAppConfigInfo();
    } catch {
      return;
    }
    this.youtubeUrl.set(youtubeChannelOf(this.appConfigInfoService.appConfigInfo, this.youtubeUrl()));
  }
}
