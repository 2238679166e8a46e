import { Injectable } from '@angular/core';

/** The debug log: writes to the developer console only while `showLogs` is on. */
@Injectable({ providedIn: 'root' })
export class LogsService {
  showLogs = false;

  log(value: unknown): void {
    if (this.showLogs) {
      console.log(value);
    }
  }
}
