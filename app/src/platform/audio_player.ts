/**
 * Audio playback by address. One HTML audio element serves the whole app, in the browser and
 * in the phone's web view alike, so only one lesson ever sounds at once. A newly created player
 * takes the element over: from then on earlier players get no reports and their calls do
 * nothing.
 */

/** What a player reports about its playback. */
export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed' | 'error';

export interface AudioPlayer {
  /** Length of the current item in milliseconds; set by the playing report, 0 before and when unknown. */
  readonly duration: number;
  /** Plays an address; the same address, paused, resumes where it was. Rejects when playback fails. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** Position reports in milliseconds; returns the unsubscribe. */
  onPosition(listener: (positionMs: number) => void): () => void;
  /** State reports; returns the unsubscribe. The end of an item reports completed, then stopped. */
  onPlayerState(listener: (state: AudioPlayerState) => void): () => void;
}

let element: HTMLAudioElement | undefined;
let owner: HtmlAudioPlayer | undefined;

function sharedElement(): HTMLAudioElement {
  if (!element) {
    element = new Audio();
    element.preload = 'auto';
    const report = (state: AudioPlayerState) => () => owner?.report(state);
    element.addEventListener('playing', report('playing'));
    element.addEventListener('pause', () => {
      // The end of an item also pauses the element; that is told as its end below.
      if (!element?.ended) owner?.report('paused');
    });
    element.addEventListener('ended', () => {
      owner?.report('completed');
      owner?.report('stopped');
    });
    element.addEventListener('error', report('error'));
    element.addEventListener('timeupdate', () => owner?.reportPosition());
    element.addEventListener('seeked', () => owner?.reportPosition());
  }
  return element;
}

/** Milliseconds of a media time; NaN and infinity (an unknown or live length) count as 0. */
export function mediaMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

class HtmlAudioPlayer implements AudioPlayer {
  private durationMs = 0;
  private readonly positionListeners = new Set<(positionMs: number) => void>();
  private readonly stateListeners = new Set<(state: AudioPlayerState) => void>();

  get duration(): number {
    return this.durationMs;
  }

  private get audio(): HTMLAudioElement | undefined {
    return owner === this ? sharedElement() : undefined;
  }

  async play(url: string): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    const target = new URL(url, document.baseURI).href;
    if (audio.src !== target) audio.src = target;
    await audio.play();
  }

  async pause(): Promise<void> {
    this.audio?.pause();
  }

  async stop(): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    if (audio.readyState > 0) audio.currentTime = 0;
    this.report('stopped');
  }

  async seek(seconds: number): Promise<void> {
    const audio = this.audio;
    if (audio && audio.readyState > 0) audio.currentTime = Math.max(0, seconds);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onPlayerState(listener: (state: AudioPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  report(state: AudioPlayerState): void {
    if (state === 'playing') this.durationMs = mediaMs(sharedElement().duration);
    if (state === 'error') this.durationMs = 0;
    for (const listener of [...this.stateListeners]) listener(state);
  }

  reportPosition(): void {
    const positionMs = mediaMs(sharedElement().currentTime);
    for (const listener of [...this.positionListeners]) listener(positionMs);
  }
}

/** A new player; it takes the audio over from every earlier one. */
export function createAudioPlayer(): AudioPlayer {
  const player = new HtmlAudioPlayer();
  owner = player;
  return player;
}
