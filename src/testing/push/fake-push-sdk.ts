import { Provider } from '@angular/core';

import { PUSH_SDK, PushClickEvent, PushSdkApi } from '../../app/core/device/push.device';

/** Stand-in for the push SDK object: records every call; `open(data)` plays a notification tap. */
export class FakePushSdk implements PushSdkApi {
  readonly calls: [string, ...unknown[]][] = [];
  /** Tags the device holds at the push service. */
  deviceTags: Record<string, string> = {};
  /** Set to make `getTags()` fail, or never answer. */
  tagsAnswer: 'record' | 'fail' | 'never' = 'record';
  private readonly clickListeners: ((event: PushClickEvent) => void)[] = [];

  initialize(appId: string): void {
    this.calls.push(['initialize', appId]);
  }

  readonly Notifications = {
    addEventListener: (event: 'click', listener: (event: PushClickEvent) => void): void => {
      this.calls.push(['addEventListener', event]);
      this.clickListeners.push(listener);
    },
    requestPermission: async (fallbackToSettings?: boolean): Promise<boolean> => {
      this.calls.push(['requestPermission', fallbackToSettings]);
      return true;
    },
  };

  readonly User = {
    getTags: (): Promise<Record<string, string>> => {
      this.calls.push(['getTags']);
      if (this.tagsAnswer === 'fail') return Promise.reject(new Error('no answer'));
      if (this.tagsAnswer === 'never') return new Promise(() => undefined);
      return Promise.resolve({ ...this.deviceTags });
    },
    addTag: (key: string, value: string): void => {
      this.calls.push(['addTag', key, value]);
      this.deviceTags[key] = value;
    },
    removeTag: (key: string): void => {
      this.calls.push(['removeTag', key]);
      delete this.deviceTags[key];
    },
  };

  /** The user taps a notification carrying `data`. */
  open(data: unknown): void {
    for (const listener of this.clickListeners) listener({ notification: { additionalData: data } });
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}

/** Provides one FakePushSdk as the push SDK; inject FakePushSdk to drive and inspect it. */
export function provideFakePushSdk(sdk = new FakePushSdk()): Provider[] {
  return [
    { provide: FakePushSdk, useValue: sdk },
    { provide: PUSH_SDK, useValue: () => sdk },
  ];
}
