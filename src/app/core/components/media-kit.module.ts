/*
 * Declares the audio player and its companion widgets and exports them as one set. They are not
 * standalone, so whatever their templates use, such as Ionic elements or the translate pipe, has
 * to be imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonIcon, IonProgressBar, IonSkeletonText, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AudioPlayerComponent } from './audio-player/audio-player.component';
import { AudioSkeletonComponent } from './audio-skeleton/audio-skeleton.component';
import { DownloadingFileInfoComponent } from './downloading-file-info/downloading-file-info.component';
import { PreviousNextButtonsComponent } from './previous-next-buttons/previous-next-buttons.component';

/**
 * Serves as both declarations and exports, so a widget added here also becomes usable in the
 * modules that import this one.
 */
const WIDGETS = [AudioPlayerComponent, AudioSkeletonComponent, DownloadingFileInfoComponent, PreviousNextButtonsComponent];

/** The audio player and the media widgets around it; feature page modules import it. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, TranslatePipe, IonButton, IonIcon, IonProgressBar, IonSkeletonText, IonSpinner],
  exports: WIDGETS,
})
export class MediaKitModule {}
