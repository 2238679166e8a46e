import { Injectable, inject } from '@angular/core';

import { AppConfigInfo } from '../models/app-config-info';
import { RemoteDatabaseService } from './remote-database.service';

/** The remote configuration document, read from the cloud and kept in memory for the run. */
@Injectable({ providedIn: 'root' })
export class AppConfigInfoService {
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);

  /**
   * The document as read by the last successful `getAppConfigInfo()`: unset until then, an
   * empty record when the document does not exist. Never written to the device.
   */
  appConfigInfo?: AppConfigInfo;

  /**
   * Reads the document (no record when it does not exist) and keeps it in `appConfigInfo`.
   * A failed read leaves `appConfigInfo` as it was and fails with the read's failure.
   */
  async getAppConfigInfo(): Promise<AppConfigInfo | undefined> {
    const info = await this.remoteDatabaseService.getAppConfigInfo();
    this.appConfigInfo = info ?? {};
    return info;
  }
}
