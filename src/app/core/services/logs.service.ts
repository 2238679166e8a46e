import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';

/** Local-storage entry that switches the debug log on in a non-production build (test runs). */
export const SHOW_LOGS_FLAG = 'quillory.showLogs';

/** The debug log: writes to the developer console only while `showLogs` is on. */
@Injectable({ providedIn: 'root' })
export class LogsService {
  showLogs = !environment.production && readShowLogsFlag();

  log(value: unknown): void {
    if (this.showLogs) {
      console.log(value);
    }
  }
}

function readShowLogsFlag(): boolean {
  try {
    return globalThis.localStorage?.getItem(SHOW_LOGS_FLAG) === 'true';
  } catch {
    return false;
  }
}
