import { AfterViewInit, Component, ElementRef, OnDestroy, inject, input, output, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';

import { AudioService } from '../../services/audio.service';
import { MusicControlService, MusicControlsStep } from '../../services/music-control.service';

/** Delay between the player's start and the creation of its lock-screen control. */
export const MUSIC_CONTROL_DELAY_MS = 100;

/**
 * One audio element with the web view's controls and, on a device, a lock-screen media control.
 * Inputs are read once at start (`musicUrl` stays bound to the element's source).
 */
@Component({
  selector: 'app-audio-player',
  standalone: false,
  templateUrl: './audio-player.component.html',
  styleUrl: './audio-player.component.scss',
})
export class AudioPlayerComponent implements AfterViewInit, OnDestroy {
  private readonly musicControlService = inject(MusicControlService);
  private readonly audioService = inject(AudioService);

  readonly musicUrl = input<string>();
  readonly showPreviousNextButtons = input(false);
  readonly isPlaying = input(false);
  readonly autoplay = input(false);
  readonly loop = input(false);
  readonly volume = input(1);
  readonly showMusicControl = input(true);
  readonly trackName = input<string>();

  readonly onEnded = output<boolean>();
  readonly onMusicControlEvent = output<MusicControlsStep>();
  readonly onError = output<string>();
  readonly onPlay = output<string>();
  readonly onPause = output<string>();

  private readonly audioRef = viewChild.required<ElementRef<HTMLAudioElement>>('audio');
  private readonly listeners: [string, EventListener][] = [];
  private controlTimer?: ReturnType<typeof setTimeout>;
  private controlSubscription?: Subscription;
  private destroyed = false;

  get audio(): HTMLAudioElement {
    return this.audioRef().nativeElement;
  }

  ngAfterViewInit(): void {
    const audio = this.audio;
    this.listen('play', () => {
      this.musicControlService.updateIsPlaying(true, audio);
      this.onPlay.emit('play');
    });
    this.listen('pause', () => {
      this.musicControlService.updateIsPlaying(false, audio);
      this.onPause.emit('pause');
    });
    this.listen('error', () => {
      // An emptied source is not a failed stream.
      if (!audio.getAttribute('src')) return;
      this.onError.emit('error');
    });
    this.listen('seeked', () => this.musicControlService.updateElapsed(audio));
    this.listen('durationchange', () => this.musicControlService.updateDuration(audio));

    // Play-list autoplay belongs to the player of a play list (the one with previous/next).
    const playListAutoplay =
      this.showPreviousNextButtons() && !!this.audioService.autoplayPlayList && this.audioService.isPlayList;
    if (this.autoplay() || playListAutoplay) audio.autoplay = true;
    if (this.loop()) audio.loop = true;

    if (this.showMusicControl()) {
      this.controlTimer = setTimeout(() => {
        this.controlTimer = undefined;
        if (this.destroyed) return;
        const steps = this.showPreviousNextButtons();
        this.controlSubscription = this.musicControlService
          .createMusicControl(this.isPlaying(), steps, steps, false, audio, this.trackName())
          .subscribe((step) => this.onMusicControlEvent.emit(step));
      }, MUSIC_CONTROL_DELAY_MS);
    }

    this.listen('ended', () => this.onEnded.emit(true));
    audio.volume = this.volume();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.controlTimer !== undefined) clearTimeout(this.controlTimer);
    this.controlTimer = undefined;
    // Ends the control's messages and removes the control when this player owns it.
    this.controlSubscription?.unsubscribe();
    this.controlSubscription = undefined;
    const audio = this.audioRef().nativeElement;
    for (const [type, listener] of this.listeners) audio.removeEventListener(type, listener);
    this.listeners.length = 0;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  private listen(type: string, listener: EventListener): void {
    this.audio.addEventListener(type, listener);
    this.listeners.push([type, listener]);
  }
}
