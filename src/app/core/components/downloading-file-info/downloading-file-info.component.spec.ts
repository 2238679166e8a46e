/*
 * Mounts the widget over a hand-made transfer and checks the line it draws for the progress
 * reports it gets. `fakeTask` keeps the widget's handlers in a set, `mount` hands the transfer
 * over through a stubbed LocalFileService, and the test then pushes reports and reads the line.
 * The transfer has to exist before `mount`, because the widget looks it up once, in `ngOnInit`,
 * during the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FileTransferTask, TransferProgress } from '../../device/file-transfer.device';
import { LocalFileService } from '../../services/local-file.service';
import { MediaKitModule } from '../media-kit.module';
import { DownloadingFileInfoComponent } from './downloading-file-info.component';

/** A transfer whose progress the test reports. */
function fakeTask() {
  // The tests read the size of this set to see whether the widget still follows the transfer.
  const handlers = new Set<(p: TransferProgress) => void>();
  const task: FileTransferTask = {
    onProgress: (handler) => {
      handlers.add(handler);
      // The widget keeps this function as `stopFollowing` and calls it in `ngOnDestroy`.
      return () => handlers.delete(handler);
    },
    // Never settles, so progress comes only from `report`.
    download: () => new Promise(() => undefined),
  };
  return { task, handlers, report: (p: TransferProgress) => handlers.forEach((h) => h(p)) };
}

describe('DownloadingFileInfoComponent', () => {
  function mount(task?: FileTransferTask) {
    TestBed.configureTestingModule({
      imports: [MediaKitModule],
      providers: [provideTranslateService({ lang: 'en' }), { provide: LocalFileService, useValue: { fileTransferInstance: task } }],
    });
    const translate = TestBed.inject(TranslateService);
    // For a key without a translation ngx-translate gives back the key itself, and the expected
    // lines start with this text.
    translate.setTranslation('en', { LOCAL_FILE: { DOWNLOADING: 'Downloading' } });
    translate.use('en');
    const fixture = TestBed.createComponent(DownloadingFileInfoComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Change detection runs before the read, so a report sent after mounting is already in the
    // text.
    const line = () => {
      fixture.detectChanges();
      return el.querySelector('.download-line')?.textContent?.trim();
    };
    return { fixture, el, line };
  }

  // The number is bytes / contentLength * 100 with two decimals: 85 of 200 gives 42.50. A total
  // that is not computable, or is 0, sets the progress to -1 instead, and the line then carries no
  // number.
  it.each([
    { name: 'before the first report', reports: [], line: 'Downloading... 0.00%', indeterminate: false },
    { name: 'a quarter', reports: [{ bytes: 100, contentLength: 400, lengthComputable: true }], line: 'Downloading... 25.00%', indeterminate: false },
    { name: '42.5 %', reports: [{ bytes: 85, contentLength: 200, lengthComputable: true }], line: 'Downloading... 42.50%', indeterminate: false },
    {
      name: 'the last report',
      reports: [
        { bytes: 10, contentLength: 300, lengthComputable: true },
        { bytes: 300, contentLength: 300, lengthComputable: true },
      ],
      line: 'Downloading... 100.00%',
      indeterminate: false,
    },
    { name: 'no known total', reports: [{ bytes: 5000, contentLength: 0, lengthComputable: false }], line: 'Downloading...', indeterminate: true },
    { name: 'a total given as 0', reports: [{ bytes: 5000, contentLength: 0, lengthComputable: true }], line: 'Downloading...', indeterminate: true },
  ])('shows $name as "$line"', ({ reports, line, indeterminate }) => {
    const { task, report } = fakeTask();
    const { el, line: shown } = mount(task);
    reports.forEach(report);
    expect(shown()).toBe(line);
    // -1 is the internal mark for an unknown total and must not reach the text.
    expect(shown()).not.toContain('-1');
    expect(!!el.querySelector('ion-progress-bar[type="indeterminate"]')).toBe(indeterminate);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
  });

  it('stops following the transfer when its page goes', () => {
    const { task, handlers, report } = fakeTask();
    const { fixture } = mount(task);
    report({ bytes: 1, contentLength: 4, lengthComputable: true });
    expect(handlers.size).toBe(1);
    fixture.destroy();
    expect(handlers.size).toBe(0);
    expect(() => report({ bytes: 2, contentLength: 4, lengthComputable: true })).not.toThrow();
  });

  // Without a transfer `ngOnInit` returns early, so the progress keeps its initial 0.
  it('shows the start of a download when no transfer exists yet', () => {
    const { line } = mount(undefined);
    expect(line()).toBe('Downloading... 0.00%');
  });
});
