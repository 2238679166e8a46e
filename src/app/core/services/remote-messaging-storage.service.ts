import { Injectable, inject } from '@angular/core';

import { StorageService } from './storage.service';

/** The push service's stored values: the default daily-verse tag flag, the token and topics. */
@Injectable({ providedIn: 'root' })
export class RemoteMessagingStorageService {
  private readonly storageService = inject(StorageService);

  /** True once the daily-verse tag has been sent by default on this installation. */
  getInitialDefaultVerseOfDayTag(): Promise<boolean | null> {
    return this.storageService.getInitialDefaultVerseOfDayTag();
  }

  setInitialDefaultVerseOfDayTag(value: boolean): void {
    this.storageService.setInitialDefaultVerseOfDayTag(value);
  }

  getRemoteMessagingToken(): Promise<string | null> {
    return this.storageService.getRemoteMessagingToken();
  }

  setRemoteMessagingToken(value: string): void {
    this.storageService.setRemoteMessagingToken(value);
  }

  getRemoteMessagingTopic(topic: string): Promise<string | null> {
    return this.storageService.getRemoteMessagingTopic(topic);
  }

  setRemoteMessagingTopic(topic: string): void {
    this.storageService.setRemoteMessagingTopic(topic);
  }
}
