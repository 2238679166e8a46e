import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Hymn } from '../../hymnal/models/hymn';
import { HymnDataService } from '../../hymnal/services/hymn-data.service';
import { MusicControlsDevice, MusicControlsOptions } from '../device/music-controls.device';
import { LogsService } from './logs.service';

/** The messages the lock-screen media control sends. */
export enum MusicControlsMessage {
  NEXT = 'music-controls-next',
  PREVIOUS = 'music-controls-previous',
  PAUSE = 'music-controls-pause',
  PLAY = 'music-controls-play',
  DESTROY = 'music-controls-destroy',
  TOGGLE_PLAY_PAUSE = 'music-controls-toggle-play-pause',
  SEEK_TO = 'music-controls-seek-to',
  MEDIA_BUTTON = 'music-controls-media-button',
  HEADSET_UNPLUGGED = 'music-controls-headset-unplugged',
  HEADSET_PLUGGED = 'music-controls-headset-plugged',
}

/** One message of the media control; `position` (seconds) comes with SEEK_TO. */
export interface MusicControlsEvent {
  message: string;
  position?: number;
}

export type MusicControlsStep = MusicControlsMessage.NEXT | MusicControlsMessage.PREVIOUS;

/** The control now shown and the player (audio element) it belongs to. */
interface ShownControl {
  element: HTMLAudioElement;
  options: MusicControlsOptions;
}

const COVER = 'assets/img/side-menu-icon.png';

/**
 * Drives the one lock-screen media control of the app. The player whose stream was subscribed
 * last owns the control: only its element answers the control's messages, only it updates the
 * control, and only its stream's end removes the control.
 */
@Injectable({ providedIn: 'root' })
export class MusicControlService {
  private readonly device = inject(MusicControlsDevice);
  private readonly hymnDataService = inject(HymnDataService);
  private readonly logsService = inject(LogsService);

  /** A media control has been asked for and not removed since. */
  isMusicControlActive = false;
  /** The hymn last read for a default track name. */
  currentHymn?: Hymn;

  private shown?: ShownControl;

  /**
   * A stream of the control's NEXT and PREVIOUS messages. The control is created when the stream
   * is subscribed to; unsubscribing stops the messages and removes the control if it is still
   * this stream's. The stream never completes by itself.
   */
  createMusicControl(
    isPlaying: boolean,
    hasPrev: boolean,
    hasNext: boolean,
    hasClose: boolean,
    element: HTMLAudioElement,
    trackName?: string,
  ): Observable<MusicControlsStep> {
    return new Observable<MusicControlsStep>((subscriber) => {
      this.isMusicControlActive = true;
      this.currentHymn = this.hymnDataService.currentHymn;
      const track = trackName ? trackName : this.currentHymn ? `${this.currentHymn.id} - ${this.currentHymn.title}` : '';

      const control: ShownControl = {
        element,
        options: {
          track,
          artist: '',
          album: '',
          cover: COVER,
          // An element that started by itself within the player's first moments plays already.
          isPlaying: isPlaying || !element.paused,
          dismissable: true,
          hasPrev,
          hasNext,
          hasClose,
          duration: durationOf(element),
          elapsed: element.currentTime || 0,
          hasSkipForward: false,
          hasSkipBackward: false,
          hasScrubbing: true,
          ticker: '',
          playIcon: 'media_play',
          pauseIcon: 'media_pause',
          prevIcon: 'media_prev',
          nextIcon: 'media_next',
          closeIcon: 'media_close',
          notificationIcon: 'notification',
        },
      };
      this.shown = control;
      const teardown = () => {
        if (this.shown === control) this.destroyMusicControl();
      };
      if (!this.device.isAvailable()) {
        this.logsService.log('music controls: create "' + track + '" (no media control in a browser)');
        return teardown;
      }
      this.device.create(control.options).catch(() => undefined);

      const stop = this.device.listen((raw) => {
        if (this.shown !== control) return;
        const event = parseMessage(raw);
        if (!event) return;
        switch (event.message) {
          case MusicControlsMessage.NEXT:
          case MusicControlsMessage.PREVIOUS:
            subscriber.next(event.message);
            break;
          case MusicControlsMessage.PAUSE:
            this.device.updateIsPlaying(false).catch(() => undefined);
            element.pause();
            break;
          case MusicControlsMessage.PLAY:
            this.device.updateIsPlaying(true).catch(() => undefined);
            playQuietly(element);
            break;
          case MusicControlsMessage.TOGGLE_PLAY_PAUSE:
            if (element.paused) playQuietly(element);
            else element.pause();
            break;
          case MusicControlsMessage.SEEK_TO:
            if (typeof event.position === 'number' && Number.isFinite(event.position)) {
              element.currentTime = event.position;
              this.device.updateElapsed(event.position, !element.paused).catch(() => undefined);
            }
            break;
          case MusicControlsMessage.HEADSET_UNPLUGGED:
            element.pause();
            break;
          case MusicControlsMessage.DESTROY:
            // Swiped away by the user: the control is gone already.
            this.shown = undefined;
            this.isMusicControlActive = false;
            break;
          default:
            break;
        }
      });

      return () => {
        stop();
        teardown();
      };
    });
  }

  /** Removes the media control. */
  destroyMusicControl(): void {
    this.isMusicControlActive = false;
    this.shown = undefined;
    if (this.device.isAvailable()) this.device.destroy().catch(() => undefined);
    else this.logsService.log('music controls: destroy (no media control in a browser)');
  }

  /**
   * Sets the control's playing state and elapsed time from a player. Only the player that owns
   * the control changes it; without an element any active control is updated.
   */
  updateIsPlaying(isPlaying: boolean, element?: HTMLAudioElement): void {
    if (!this.isMusicControlActive) return;
    if (element && this.shown?.element !== element) return;
    if (!this.device.isAvailable()) {
      this.logsService.log('music controls: playing ' + isPlaying + ' (no media control in a browser)');
      return;
    }
    this.device.updateIsPlaying(isPlaying).catch(() => undefined);
    if (element) this.device.updateElapsed(element.currentTime || 0, isPlaying).catch(() => undefined);
  }

  /** The element moved to another position: the owner's control shows it. */
  updateElapsed(element: HTMLAudioElement): void {
    if (!this.isMusicControlActive || !this.device.isAvailable() || this.shown?.element !== element) return;
    this.device.updateElapsed(element.currentTime || 0, !element.paused).catch(() => undefined);
  }

  /**
   * The element learnt the length of its audio: the owner's control is shown again with it (the
   * media control takes its duration only when it is created).
   */
  updateDuration(element: HTMLAudioElement): void {
    const control = this.shown;
    if (!this.isMusicControlActive || !this.device.isAvailable() || control?.element !== element) return;
    const duration = durationOf(element);
    // A new source first forgets its length; the control waits until the new one is known.
    if (duration === 0 || duration === control.options.duration) return;
    control.options = { ...control.options, duration, elapsed: element.currentTime || 0, isPlaying: !element.paused };
    this.device.create(control.options).catch(() => undefined);
  }
}

function durationOf(element: HTMLAudioElement): number {
  const d = element.duration;
  return Number.isFinite(d) && d > 0 ? d : 0;
}

function playQuietly(element: HTMLAudioElement): void {
  // A refused start leaves the element paused; nothing to report.
  const started = element.play() as Promise<void> | undefined;
  started?.catch?.(() => undefined);
}

/** Reads a message as the plugin sends it: a JSON text (or an already parsed record). */
function parseMessage(raw: unknown): MusicControlsEvent | undefined {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object') return undefined;
  const record = value as { message?: unknown; position?: unknown };
  if (typeof record.message !== 'string') return undefined;
  const position = typeof record.position === 'string' ? Number(record.position) : record.position;
  return { message: record.message, position: typeof position === 'number' ? position : undefined };
}
