/**
 * Makes jsdom's audio elements behave enough like a browser's: play() and pause() change
 * `paused` and fire "play"/"pause"; `currentTime` is kept; `duration` is set with `setDuration`.
 * Call the returned function to restore the originals.
 */
interface MediaState {
  paused: boolean;
  currentTime: number;
  duration: number;
}

const states = new WeakMap<HTMLMediaElement, MediaState>();

function state(el: HTMLMediaElement): MediaState {
  let s = states.get(el);
  if (!s) {
    s = { paused: true, currentTime: 0, duration: NaN };
    states.set(el, s);
  }
  return s;
}

export interface FakeMediaOptions {
  /** play() is refused (the web view does not allow starting by itself). */
  refusePlay?: boolean;
}

export function installFakeMediaElement(options: FakeMediaOptions = {}): () => void {
  const proto = HTMLMediaElement.prototype;
  const saved = (['play', 'pause', 'load', 'paused', 'currentTime', 'duration'] as const).map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  Object.defineProperties(proto, {
    play: {
      configurable: true,
      value(this: HTMLMediaElement) {
        if (options.refusePlay) return Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
        const s = state(this);
        if (s.paused) {
          s.paused = false;
          this.dispatchEvent(new Event('play'));
        }
        return Promise.resolve();
      },
    },
    pause: {
      configurable: true,
      value(this: HTMLMediaElement) {
        const s = state(this);
        if (!s.paused) {
          s.paused = true;
          this.dispatchEvent(new Event('pause'));
        }
      },
    },
    load: { configurable: true, value: () => undefined },
    paused: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return state(this).paused;
      },
    },
    currentTime: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return state(this).currentTime;
      },
      set(this: HTMLMediaElement, value: number) {
        state(this).currentTime = value;
      },
    },
    duration: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return state(this).duration;
      },
    },
  });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}

/** The element learnt the length of its audio. */
export function setDuration(el: HTMLMediaElement, seconds: number): void {
  state(el).duration = seconds;
  el.dispatchEvent(new Event('durationchange'));
}
