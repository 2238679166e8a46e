import { Component, OnDestroy, OnInit, computed, inject, model } from '@angular/core';

import { LocalFileService } from '../../services/local-file.service';

/** Spinner and progress line of the download that the device-files service runs now. */
@Component({
  selector: 'app-downloading-file-info',
  standalone: false,
  templateUrl: './downloading-file-info.component.html',
  styleUrl: './downloading-file-info.component.scss',
})
export class DownloadingFileInfoComponent implements OnInit, OnDestroy {
  private readonly localFileService = inject(LocalFileService);

  /** Percentage done; -1 while the transfer does not know its total size. */
  readonly downloadProgress = model(0);
  readonly progressText = computed(() => this.downloadProgress().toFixed(2));

  private stopFollowing?: () => void;

  ngOnInit(): void {
    const transfer = this.localFileService.fileTransferInstance;
    if (!transfer) return;
    this.stopFollowing = transfer.onProgress((progress) => {
      const known = progress.lengthComputable && progress.contentLength > 0;
      this.downloadProgress.set(known ? (progress.bytes / progress.contentLength) * 100 : -1);
    });
  }

  ngOnDestroy(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }
}
