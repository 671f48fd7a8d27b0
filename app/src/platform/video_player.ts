/**
 * Network video playback through the HTML video element, which serves the browser and the
 * phones' web views alike. Times are whole milliseconds.
 */

/** What the player reports on every change. */
export interface VideoValue {
  /** Playback position, whole milliseconds. */
  readonly position: number;
  /** Length of the media, whole milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly isPlaying: boolean;
  /** 0 to 1. */
  readonly volume: number;
  /** Why the media cannot be played; null while there is no error. */
  readonly errorDescription: string | null;
  /** Width divided by height of the picture; 1 until its size is known. */
  readonly aspectRatio: number;
  /** Preparation has completed. */
  readonly isInitialized: boolean;
}

/** The player the video lesson uses; tests put a fake in its place. */
export interface VideoPlayerController {
  readonly value: VideoValue;
  /** Loads the media; resolves once its length and size are known, rejects when it cannot. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Resolves when the picture at `ms` is ready. */
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Called on every change of `value`, including position reports while playing. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
  /** The element that shows the picture (the player's view puts it on the page). */
  readonly element: HTMLElement;
}

/**
 * Whole milliseconds of a media-clock time in seconds. The clock is exact to the microsecond,
 * so the seconds are rounded to microseconds first: `1.001 * 1000` is 1000.999…, not 1001.
 * An unknown time (NaN, infinite, negative) is 0.
 */
export function millisecondsOf(seconds: number): number {
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  return Math.floor(Math.round(seconds * 1_000_000) / 1000);
}

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'aborted',
  2: 'network error',
  3: 'decode error',
  4: 'source not supported',
};

class HtmlVideoPlayer implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private disposed = false;
  value: VideoValue;

  constructor(url: string) {
    const video = document.createElement('video');
    video.className = 'video-player-view__video';
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    this.element = video;
    this.value = this.read();
    for (const type of [
      'loadedmetadata',
      'durationchange',
      'resize',
      'timeupdate',
      'play',
      'pause',
      'playing',
      'seeked',
      'ended',
      'volumechange',
      'error',
    ]) {
      video.addEventListener(type, this.changed);
    }
    video.src = url;
  }

  private read(): VideoValue {
    const video = this.element;
    const error = video.error;
    return {
      position: millisecondsOf(video.currentTime),
      duration: millisecondsOf(video.duration),
      isPlaying: !video.paused && !video.ended,
      volume: video.volume,
      errorDescription: error
        ? error.message || (MEDIA_ERRORS[error.code] ?? `media error ${error.code}`)
        : null,
      aspectRatio:
        video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
      isInitialized: this.initialized,
    };
  }

  private readonly changed = () => {
    if (this.disposed) return;
    this.value = this.read();
    for (const listener of [...this.listeners]) listener();
  };

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        this.initialized = true;
        this.changed();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(this.value.errorDescription ?? 'media error'));
      };
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) onReady();
      else if (video.error) onError();
      else {
        video.addEventListener('loadedmetadata', onReady);
        video.addEventListener('error', onError);
      }
    });
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture yet) or interrupted by a pause: the player stays paused.
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  seekTo(ms: number): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve) => {
      const finish = () => {
        video.removeEventListener('seeked', finish);
        video.removeEventListener('error', finish);
        resolve();
      };
      video.addEventListener('seeked', finish);
      video.addEventListener('error', finish);
      video.currentTime = Math.max(0, ms) / 1000;
      this.changed();
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    video.pause();
    // Dropping the source stops the download; `load()` releases the decoder at once.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

type PlayerFactory = (url: string) => VideoPlayerController;

let factory: PlayerFactory = (url) => new HtmlVideoPlayer(url);

/** A player for a video on the network. */
export function createNetworkPlayer(url: string): VideoPlayerController {
  return factory(url);
}

/** Tests put their own player in place; `null` puts the real one back. */
export function setVideoPlayerFactory(next: PlayerFactory | null): void {
  factory = next ?? ((url) => new HtmlVideoPlayer(url));
}
