/*
 * Drives the file service through an in-memory disk and transfer plugin, and reads its effects
 * from the disk, the logged events and the toasts. setUp builds a new service for a chosen
 * platform. start begins a download and hands control back while the transfer is open, so the test
 * decides when it progresses, finishes or fails. Because results travel through promise chains, a
 * flush stands between such a step and the checks on its outcome. Event lists are compared whole,
 * so an extra event or a changed order fails a test.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { of } from 'rxjs';

import { LocalFileFolder } from '../config/local-file-folder';
import { PlatformName } from '../device/platform.device';
import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { FAKE_DATA_DIR, FakeFilesystemPlugin } from '../../../testing/media/fake-file-system';
import { FakeFileTransferPlugin, provideFakeFiles, transferError } from '../../../testing/media/fake-file-transfer';
import { AnalyticsService } from './analytics.service';
import { LanguageService } from './language.service';
import { LocalFileService } from './local-file.service';
import { ToastService } from './toast.service';

/**
 * Ten turns of the timer queue give a chain of awaited plugin calls time to settle. A chain that
 * needed more turns would be checked too early.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * The fake disk keys its folders and files by absolute path, so the tests compare these strings
 * exactly.
 */
const APP_DIR = FAKE_DATA_DIR + '/Quillory';
const HYMNS_DIR = APP_DIR + '/hinos';

describe('LocalFileService', () => {
  function setUp(platform: PlatformName = 'android') {
    const logEvent = vi.fn();
    // The typed parameter gives the recorded calls a type, which toasts() needs to take out the
    // text.
    const presentToast = vi.fn(async (_text: string) => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(platform),
        ...provideFakeFiles(),
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: ToastService, useValue: { presentToast } },
        { provide: LanguageService, useValue: { getTranslation: (key: string) => of('text of ' + key) } },
      ],
    });
    const service = TestBed.inject(LocalFileService);
    return {
      service,
      fs: TestBed.inject(FakeFilesystemPlugin),
      transfer: TestBed.inject(FakeFileTransferPlugin),
      // This and the two getters below read the recorded calls at the moment they are called, so a
      // test can look more than once as a download moves on.
      events: () => logEvent.mock.calls.map(([name, params]) => [name, params]),
      eventNames: () => logEvent.mock.calls.map(([name]) => name),
      toasts: () => presentToast.mock.calls.map(([text]) => text),
      // Forgets the recorded events and toasts but keeps the service and the disk, so a test can
      // check what a later step alone reports.
      reset: () => {
        logEvent.mockClear();
        presentToast.mockClear();
      },
    };
  }

  /** Starts a download and lets it reach its transfer. */
  async function start(service: LocalFileService, name = '12', url = 'https://host/hinos/12.mp3', folder = LocalFileFolder.HYMN_AUDIO) {
    // The record is filled in when the download settles, so a test can see that it is still
    // pending without awaiting it. Both handlers return normally, so a failed download ends up in
    // `error` and causes no unhandled rejection.
    const outcome: { entry?: unknown; error?: unknown; settled: boolean } = { settled: false };
    const result = service.download(name, url, folder).then(
      (entry) => Object.assign(outcome, { entry, settled: true }),
      (error) => Object.assign(outcome, { error, settled: true }),
    );
    await flush();
    return { outcome, result };
  }

  describe('paths', () => {
    it('sets the base path to the data directory and the app folder under it', async () => {
      const { service } = setUp();
      service.localFileSetUp();
      // The set-up call is not awaited, so the paths need this time before they are read.
      await flush();
      // The base path ends with a slash and the app folder does not, which matters to code that
      // appends a name to either.
      expect(service.basePath).toBe(FAKE_DATA_DIR + '/');
      expect(service.appFilesDirectory).toBe(APP_DIR);
    });

    // The folder decides both the directory and the extension: the name "12" becomes hinos/12.mp3
    // as hymn audio and cifras/12.jpg as a sheet image. Parentheses in a name stay as they are.
    it.each([
      { name: '12', folder: LocalFileFolder.HYMN_AUDIO, file: 'Quillory/hinos/12.mp3' },
      { name: '12', folder: LocalFileFolder.SHEET_MUSIC_IMAGE, file: 'Quillory/cifras/12.jpg' },
      { name: 'en-kjv', folder: LocalFileFolder.BIBLE_VERSIONS, file: 'Quillory/bibleVersions/en-kjv.json' },
      { name: 'joo3(2)', folder: LocalFileFolder.BIBLE_AUDIO, file: 'Quillory/bibleAudio/joo3(2).mp3' },
    ])('the device path of $name in $folder is the data directory + $file, downloaded or not', async ({ name, folder, file }) => {
      const { service } = setUp();
      service.localFileSetUp();
      await flush();
      // No file was put on the disk, so the path has to follow from the name and folder alone.
      expect(service.getNativePath(name, folder)).toBe(FAKE_DATA_DIR + '/' + file);
    });
  });

  describe('download', () => {
    it('creates the folders on the first download, follows its progress and stores the file', async () => {
      const { service, fs, transfer, events, toasts } = setUp();
      const { outcome } = await start(service);
      // Read only after start, when the download has reached its transfer and the task exists.
      const task = service.fileTransferInstance!;
      const seen: number[] = [];
      task.onProgress((p) => seen.push(p.bytes));

      expect(fs.dirs.has(HYMNS_DIR)).toBe(true);
      expect(transfer.transfers).toHaveLength(1);
      transfer.last().progress(100, 400);
      transfer.last().progress(400, 400);
      // All 400 bytes have been reported, yet the file may not stand under its final name before
      // the transfer finishes.
      expect(fs.filesIn(HYMNS_DIR)).not.toContain('12.mp3');
      transfer.last().finish('hymn twelve');
      await flush();

      expect(seen).toEqual([100, 400]);
      expect(outcome.entry).toEqual({ path: HYMNS_DIR + '/12.mp3', name: '12.mp3' });
      // The whole list is compared, so a temporary file left in the folder would fail here.
      expect(fs.filesIn(HYMNS_DIR)).toEqual(['12.mp3']);
      expect(fs.files.get(HYMNS_DIR + '/12.mp3')).toBe('hymn twelve');
      // One folder event covers the creation step, although the app folder and the hymn folder are
      // both new, and it comes before the download event.
      expect(events()).toEqual([
        ['create_directory_success', {}],
        ['download_file_success', {}],
      ]);
      expect(toasts()).toEqual(['text of LOCAL_FILE.FILE_DOWNLOADED']);
    });

    it('logs no folder event for a second download of the same kind, and keeps the other kinds\' files', async () => {
      const { service, transfer, fs, eventNames, reset } = setUp();
      await start(service, '12');
      transfer.last().finish();
      await flush();
      // Drops the folder event of the first download; otherwise the list below could not show that
      // the second one logs none.
      reset();

      await start(service, '7', 'https://host/hinos/7.mp3');
      transfer.last().finish();
      await flush();
      expect(eventNames()).toEqual(['download_file_success']);

      // The name "12" is used again in another folder. Both files must remain, as the folder is
      // part of what identifies a file.
      await start(service, '12', 'https://host/cifras/12.jpg', LocalFileFolder.SHEET_MUSIC_IMAGE);
      transfer.last().finish();
      await flush();
      expect(fs.filesIn(HYMNS_DIR)).toEqual(['12.mp3', '7.mp3']);
      expect(fs.filesIn(APP_DIR + '/cifras')).toEqual(['12.jpg']);
    });

    it('fails with "" and the permission toast when the folders cannot be made', async () => {
      const { service, fs, transfer, events, toasts } = setUp();
      // Refused writes stop the download at the folder step, before a transfer is opened. The
      // caller then gets an empty string, not the plugin's failure.
      fs.denyWrites = true;
      const { outcome } = await start(service);
      expect(outcome).toEqual({ error: '', settled: true });
      expect(transfer.transfers).toEqual([]);
      expect(events()).toEqual([['create_directory_error', {}]]);
      expect(toasts()).toEqual(['text of DEVICE_PERMISSION.PERMISSION_DENIED']);
    });

    // The refused write is the one case told apart: it logs its own event ahead of the general one
    // and shows the permission toast. A cancelled transfer is reported just like a lost network.
    it.each([
      {
        name: 'the network drops halfway',
        error: transferError('Connection reset', 'java.net.SocketException: Connection reset'),
        toast: 'ALERT.NO_INTERNET',
        events: ['download_file_error'],
      },
      {
        name: 'the device refuses the write',
        error: transferError('Failed', 'open failed: EACCES (Permission denied)'),
        toast: 'DEVICE_PERMISSION.ASK_FOR_PERMISSION',
        events: ['download_file_error_permission_denied', 'download_file_error'],
      },
      {
        name: 'the transfer is cancelled',
        error: transferError('The operation was aborted'),
        toast: 'ALERT.NO_INTERNET',
        events: ['download_file_error'],
      },
    ])('when $name: fails with the failure, leaves no file behind, and says why', async (c) => {
      const { service, fs, transfer, eventNames, events, toasts, reset } = setUp();
      const { outcome } = await start(service);
      reset();
      transfer.last().progress(200, 400);
      // The partial bytes handed over with the failure must be gone afterwards, and checkFile must
      // not find the file.
      transfer.last().fail(c.error, 'half of the bytes');
      await flush();

      // Compared by identity: the caller receives the transfer's own error object, unlike the
      // empty string of a failed folder step.
      expect(outcome.error).toBe(c.error);
      expect(eventNames()).toEqual(c.events);
      expect(events().at(-1)).toEqual(['download_file_error', { error: c.error }]);
      expect(toasts()).toEqual(['text of ' + c.toast]);
      expect(fs.filesIn(HYMNS_DIR)).toEqual([]);
      await expect(service.checkFile('12', LocalFileFolder.HYMN_AUDIO)).rejects.toBe('');
    });

    it('does not report a file whose transfer is still running', async () => {
      const { service, transfer } = setUp();
      await start(service);
      // Half of the bytes have arrived, and checkFile must still reject, or a caller would be
      // given an incomplete file.
      transfer.last().progress(200, 400);
      await expect(service.checkFile('12', LocalFileFolder.HYMN_AUDIO)).rejects.toBe('');
      transfer.last().finish();
      await flush();
      await expect(service.checkFile('12', LocalFileFolder.HYMN_AUDIO)).resolves.toContain('/hinos/12.mp3');
    });

    it('a failed download keeps the copy stored before', async () => {
      const { service, fs, transfer } = setUp();
      await start(service);
      transfer.last().finish('first copy');
      await flush();
      // The first download has ended, so the same name and address open a new transfer instead of
      // joining an old one.
      await start(service);
      transfer.last().fail(transferError('Connection reset'), 'partial');
      await flush();
      expect(fs.filesIn(HYMNS_DIR)).toEqual(['12.mp3']);
      // The name still holds "first copy", so the partial bytes never replaced it.
      expect(fs.files.get(HYMNS_DIR + '/12.mp3')).toBe('first copy');
    });

    it('runs one transfer for two downloads of the same file at once', async () => {
      const { service, transfer, fs } = setUp();
      const first = await start(service);
      const firstTask = service.fileTransferInstance;
      // Same name, folder and address as the running download, so this call shares its transfer
      // and its result.
      const second = await start(service);
      expect(transfer.transfers).toHaveLength(1);
      expect(service.fileTransferInstance).toBe(firstTask);
      transfer.last().finish();
      await flush();
      expect(first.outcome.entry).toEqual(second.outcome.entry);
      expect(fs.filesIn(HYMNS_DIR)).toEqual(['12.mp3']);
    });

    it('starts a download of the same file from another address only after the first has ended', async () => {
      const { service, transfer, fs } = setUp();
      const first = await start(service, '12', 'https://host/a/12.mp3');
      const second = await start(service, '12', 'https://host/b/12.mp3');
      // The second address has not been requested yet. Both downloads end at the same path, so
      // running them together would let one disturb the other.
      expect(transfer.transfers.map((t) => t.url)).toEqual(['https://host/a/12.mp3']);
      transfer.last().finish('from a');
      await flush();
      expect(first.outcome.settled).toBe(true);
      expect(transfer.transfers.map((t) => t.url)).toEqual(['https://host/a/12.mp3', 'https://host/b/12.mp3']);
      transfer.last().finish('from b');
      await flush();
      expect(second.outcome.entry).toEqual({ path: HYMNS_DIR + '/12.mp3', name: '12.mp3' });
      // The later download replaces the file of the earlier one.
      expect(fs.files.get(HYMNS_DIR + '/12.mp3')).toBe('from b');
    });

    it('follows the latest download, while an earlier one still completes its own result', async () => {
      const { service, transfer } = setUp();
      const first = await start(service, '12');
      const firstTask = service.fileTransferInstance!;
      // Another name means another path, so this transfer runs beside the first instead of waiting
      // for it.
      const second = await start(service, '13', 'https://host/hinos/13.mp3');
      const secondTask = service.fileTransferInstance!;
      expect(secondTask).not.toBe(firstTask);

      const seen: string[] = [];
      firstTask.onProgress((p) => seen.push('first ' + p.bytes));
      secondTask.onProgress((p) => seen.push('second ' + p.bytes));
      // Each task hears its own transfer only: 10 bytes go to the first listener and 20 to the
      // second, so a listener on an older task gets no numbers of a newer download.
      transfer.transfers[0].progress(10, 100);
      transfer.transfers[1].progress(20, 100);
      expect(seen).toEqual(['first 10', 'second 20']);

      transfer.transfers[0].finish();
      await flush();
      expect(first.outcome.entry).toMatchObject({ name: '12.mp3' });
      expect(second.outcome.settled).toBe(false);
    });

    it('is not offered in a browser', async () => {
      const { service, transfer, fs } = setUp('web');
      await expect(service.download('12', 'https://host/hinos/12.mp3', LocalFileFolder.HYMN_AUDIO)).rejects.toBe('');
      expect(transfer.transfers).toEqual([]);
      // The disk still holds a single folder, so the refused download created neither the app
      // folder nor one inside it.
      expect(fs.dirs.size).toBe(1);
    });
  });

  describe('checkFile', () => {
    // Places the file on the disk by hand instead of downloading it, so the event list holds only
    // what checkFile logs.
    async function withHymn(platform: PlatformName) {
      const ctx = setUp(platform);
      ctx.fs.dirs.add(APP_DIR).add(HYMNS_DIR);
      ctx.fs.files.set(HYMNS_DIR + '/12.mp3', 'bytes');
      return ctx;
    }

    it('gives the web view\'s address of a stored file on Android', async () => {
      const { service, events } = await withHymn('android');
      // This is the address the web view loads, not the device path that getNativePath gives.
      await expect(service.checkFile('12', LocalFileFolder.HYMN_AUDIO)).resolves.toBe(
        'https://localhost/_capacitor_file_/data/user/0/app.quillory.mobile/files/Quillory/hinos/12.mp3',
      );
      expect(events()).toEqual([['check_file_exists', { fileExists: true }]]);
    });

    it('wraps the address as a trusted resource address on iOS', async () => {
      const { service } = await withHymn('ios');
      const address = await service.checkFile('12', LocalFileFolder.HYMN_AUDIO);
      expect(typeof address).not.toBe('string');
      const sanitizer = TestBed.inject(DomSanitizer);
      // The sanitizer unwraps the object for the resource URL context; a plain string would make
      // this call throw.
      expect(sanitizer.sanitize(5 /* SecurityContext.RESOURCE_URL */, address)).toContain('/Quillory/hinos/12.mp3');
    });

    // A folder that was never created counts the same as a missing file: same empty rejection,
    // same event.
    it.each([
      { name: 'a missing file', file: '13', folder: LocalFileFolder.HYMN_AUDIO, event: 'check_file_exists_error' },
      { name: 'a missing folder', file: '12', folder: LocalFileFolder.BIBLE_AUDIO, event: 'check_file_exists_error' },
    ])('fails with "" for $name', async ({ file, folder, event }) => {
      const { service, eventNames } = await withHymn('android');
      await expect(service.checkFile(file, folder)).rejects.toBe('');
      expect(eventNames()).toEqual([event]);
    });

    it('fails with "" when a folder stands under the file\'s name', async () => {
      const { service, fs, events } = await withHymn('android');
      // The path exists but is not a file. The lookup itself succeeds, so the ordinary event is
      // logged with fileExists false, not the error event.
      fs.dirs.add(HYMNS_DIR + '/14.mp3');
      await expect(service.checkFile('14', LocalFileFolder.HYMN_AUDIO)).rejects.toBe('');
      expect(events()).toEqual([['check_file_exists', { fileExists: false }]]);
    });

    it('finds nothing in a browser', async () => {
      // The file is on the disk here too, so the rejection and the empty event list come from the
      // platform alone.
      const { service, eventNames } = await withHymn('web');
      await expect(service.checkFile('12', LocalFileFolder.HYMN_AUDIO)).rejects.toBe('');
      expect(eventNames()).toEqual([]);
    });
  });

  describe('removeFile', () => {
    it('deletes a stored file', async () => {
      const { service, fs, events } = setUp();
      fs.dirs.add(APP_DIR).add(HYMNS_DIR);
      fs.files.set(HYMNS_DIR + '/12.mp3', 'bytes');
      // No flush is needed: once the returned promise settles, the file is gone and the event is
      // logged.
      await service.removeFile('12', LocalFileFolder.HYMN_AUDIO);
      expect(fs.filesIn(HYMNS_DIR)).toEqual([]);
      expect(events()).toEqual([['remove_file_success', {}]]);
    });

    it('completes for a missing file and logs the failure', async () => {
      const { service, eventNames } = setUp();
      // The promise resolves even though nothing was deleted, so a caller cannot tell from it
      // whether the file existed; the event alone shows the failure.
      await expect(service.removeFile('12', LocalFileFolder.HYMN_AUDIO)).resolves.toBeUndefined();
      expect(eventNames()).toEqual(['remove_file_error']);
    });
  });
});
