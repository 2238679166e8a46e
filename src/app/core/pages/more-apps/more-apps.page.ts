import { Component, OnInit, inject, signal } from '@angular/core';

import { AppRecommendation } from '../../models/cloud-records';
import { ConnectionService } from '../../services/connection.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { RemoteDatabaseService } from '../../services/remote-database.service';
import { isOpenableExternalLink } from '../../utils/external-link';

/** Number of placeholder blocks while the list loads. */
export const MORE_APPS_PLACEHOLDERS = 10;

/** Recommended apps from the cloud, each marked as an ad, with a button to its store page. */
@Component({
  selector: 'app-more-apps',
  standalone: false,
  templateUrl: './more-apps.page.html',
  styleUrl: './more-apps.page.scss',
})
export class MoreAppsPage implements OnInit {
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly connectionService = inject(ConnectionService);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  readonly apps = signal<AppRecommendation[]>([]);
  readonly loading = signal(true);
  readonly placeholders = Array.from({ length: MORE_APPS_PLACEHOLDERS }, (_, i) => i);

  ngOnInit(): void {
    this.remoteDatabaseService
      .getAppsRecommendation()
      .then(
        (apps) => this.apps.set(Array.isArray(apps) ? apps : []),
        () => undefined,
      )
      .finally(() => this.loading.set(false));
  }

  ionViewWillEnter(): void {
    void this.connectionService.checkConnection().catch(() => undefined);
  }

  /** Opens the app's store page; an address that is not a store or https link is not opened. */
  redirectToInstall(app: AppRecommendation): void {
    if (!isOpenableExternalLink(app.storeLink)) return;
    this.inAppBrowserService.openLink(app.storeLink);
  }
}
