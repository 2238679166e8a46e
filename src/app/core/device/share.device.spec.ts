/*
 * Checks what ShareDevice passes to the share sheet, the cache writer and the browser download for
 * each kind of content. Most tests build the device through setup, which replaces all three
 * outlets with recording fakes and fixes the platform. The last group uses the real download
 * function instead and watches the link it clicks.
 */
import { TestBed } from '@angular/core/testing';

import { FakePlatform } from '../../../testing/ads/fake-ad-sdks';
import { PlatformDevice, PlatformName } from './platform.device';
import { PICTURE_DOWNLOAD, SHARE_FILES_PLUGIN, SHARE_PLUGIN, ShareContent, ShareDevice } from './share.device';

function setup(platform: PlatformName) {
  const share = vi.fn(async () => ({ activityType: 'mail' }));
  const writeFile = vi.fn(async () => ({ uri: 'file:///cache/photo.png' }));
  const download = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      FakePlatform,
      { provide: PlatformDevice, useExisting: FakePlatform },
      { provide: SHARE_PLUGIN, useValue: { share } },
      { provide: SHARE_FILES_PLUGIN, useValue: { writeFile } },
      { provide: PICTURE_DOWNLOAD, useValue: download },
    ],
  });
  // PlatformDevice is an alias of this same FakePlatform instance, so the name set here is what
  // ShareDevice sees.
  TestBed.inject(FakePlatform).name = platform;
  return { device: TestBed.inject(ShareDevice), share, writeFile, download };
}

describe('ShareDevice', () => {
  it.each<[string, PlatformName, ShareContent, object]>([
    ['a text with a subject and a link', 'android', { message: 'Hi', subject: 'S', link: 'https://x.test' }, { text: 'Hi', title: 'S', url: 'https://x.test' }],
    ['a device file', 'android', { file: 'file:///data/hinos/1.mp3' }, { files: ['file:///data/hinos/1.mp3'] }],
    ['a device file as the web view addresses it', 'android', { file: 'http://localhost/_capacitor_file_/data/hinos/1.mp3' }, { files: ['file:///data/hinos/1.mp3'] }],
    ['a remote file, as the shared link', 'ios', { file: 'https://media.test/hinos/1.mp3' }, { url: 'https://media.test/hinos/1.mp3' }],
    ['a picture data address, written to the cache first', 'android', { file: 'data:image/png;base64,AAAA', message: 'm' }, { text: 'm', files: ['file:///cache/photo.png'] }],
    ['a text in a browser', 'web', { message: 'Hi' }, { text: 'Hi' }],
  ])('hands %s to the share sheet', async (_name, platform, content, options) => {
    const world = setup(platform);
    await expect(world.device.share(content)).resolves.toEqual({ activityType: 'mail' });
    // Comparing the whole call list also proves that the sheet was opened exactly once.
    expect(world.share.mock.calls).toEqual([[options]]);
  });

  it('writes a data address as a cache file named photo.png', async () => {
    const world = setup('android');
    await world.device.sharePicture('data:image/png;base64,AAAA');
    // The address is marked as base64, so the part after the comma, AAAA, goes to the writer
    // without being encoded again.
    expect(world.writeFile).toHaveBeenCalledWith({ path: 'photo.png', data: 'AAAA', directory: 'CACHE' });
  });

  it('downloads a shared picture as photo.png in a browser', async () => {
    const world = setup('web');
    // No share sheet is involved in a browser, so the outcome is an empty object rather than the
    // fake's activityType.
    await expect(world.device.sharePicture('data:image/png;base64,AAAA', 'm')).resolves.toEqual({});
    expect(world.download).toHaveBeenCalledWith('data:image/png;base64,AAAA', 'photo.png');
    expect(world.share).not.toHaveBeenCalled();
  });

  it('fails with the share sheet failure', async () => {
    const world = setup('android');
    world.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(world.device.share({ message: 'x' })).rejects.toThrow('Share canceled');
  });
});

describe('the browser picture download', () => {
  it('saves a data address through a temporary link named photo.png', async () => {
    TestBed.configureTestingModule({});
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    // The link is removed right after the click, so its state has to be recorded during the click
    // itself. The replacement also keeps the test page from starting a real download.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
      });
    await TestBed.inject(PICTURE_DOWNLOAD)('data:image/png;base64,AAAA', 'photo.png');
    click.mockRestore();
    expect(clicked).toEqual([{ href: 'data:image/png;base64,AAAA', download: 'photo.png', attached: true }]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
