// What the browser's player view does with its two video elements: the pre-roll's creative in
// one, the content's HLS stream in the other (through hls.js where the page has media source
// extensions, the element's own HLS elsewhere). It reports the view's events through `emit`
// and what the controls draw through `show`.
import type HlsType from 'hls.js/light';
import { consoleView } from '@/core/console/consoleView';
import { mediaAddress } from './mediaAddress';
import { loadPreRoll, PreRollError } from './preRoll';
import type { PreRoll } from './preRoll';
import type { VideoPlayerEventName, VideoPlaylistItem } from './types';

const LOG_LABEL = 'VideoPlayer';

export type PlaybackPhase = 'idle' | 'adLoading' | 'ad' | 'content' | 'ended' | 'error';

/** What the view draws over the elements. */
export interface PlaybackView {
  phase: PlaybackPhase;
  playing: boolean;
  /** Content position and duration in seconds (0 while unknown). */
  time: number;
  duration: number;
  /** The ad's remaining seconds, and the seconds until it may be skipped (undefined: never). */
  adRemaining: number;
  adSkipIn: number | undefined;
}

export const INITIAL_VIEW: PlaybackView = {
  phase: 'idle',
  playing: false,
  time: 0,
  duration: 0,
  adRemaining: 0,
  adSkipIn: undefined,
};

export interface PlaybackHost {
  emit(name: VideoPlayerEventName, fields?: Record<string, unknown>): void;
  show(view: PlaybackView): void;
  /** Ad steps go to the developer console too when the view's debugger value is on. */
  isDebugging(): boolean;
}

export interface PlaybackStart {
  /** Seconds to start the content from. */
  seekTime: number;
  play: boolean;
  muted: boolean;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

// hls.js, loaded with the first stream; undefined where it could not load.
let hlsModule: Promise<typeof HlsType | undefined> | undefined;
function loadHls(): Promise<typeof HlsType | undefined> {
  hlsModule ??= import('hls.js/light').then(
    (module) => module.default,
    (error: unknown) => {
      consoleView.error(LOG_LABEL, `hls.js did not load: ${errorText(error)}`);
      hlsModule = undefined;
      return undefined;
    },
  );
  return hlsModule;
}

export class BrowserPlayback {
  private item: VideoPlaylistItem | undefined;
  private view: PlaybackView = INITIAL_VIEW;
  private muted = true;
  private wantsPlay = false;
  private seekTime = 0;
  /** Bumped by every load, so that replies for an earlier item are dropped. */
  private generation = 0;
  private hls: HlsType | undefined;
  private preRoll: PreRoll | undefined;
  private adImpressionSent = false;
  /** A seek the view asked for (the start position or the seek control), reported once done. */
  private seekPending = false;
  /** Pauses the view makes itself (for the pre-roll, on leaving) are not the viewer's. */
  private quietPause = false;
  private readonly detach: Array<() => void> = [];

  constructor(
    private readonly content: HTMLVideoElement,
    private readonly ad: HTMLVideoElement,
    private readonly host: PlaybackHost,
  ) {
    this.listen(content, 'play', () => {
      if (this.view.phase !== 'content') return;
      this.update({ playing: true });
      this.emit('onPlay');
    });
    this.listen(content, 'pause', () => {
      const quiet = this.quietPause;
      this.quietPause = false;
      // The element pauses at its end too; that is the completion, not a pause.
      if (this.view.phase !== 'content' || content.ended) return;
      this.update({ playing: false });
      if (!quiet) this.emit('onPause');
    });
    this.listen(content, 'timeupdate', () => {
      if (this.view.phase !== 'content') return;
      const time = finite(content.currentTime);
      const duration = finite(content.duration);
      this.update({ time, duration });
      this.emit('onTime', { timeCurrent: time, timeTotal: duration });
    });
    this.listen(content, 'durationchange', () => {
      this.update({ duration: finite(content.duration) });
    });
    this.listen(content, 'seeked', () => {
      if (!this.seekPending || this.view.phase !== 'content') return;
      this.seekPending = false;
      this.emit('onSeeked');
    });
    this.listen(content, 'ended', () => {
      if (this.view.phase !== 'content') return;
      this.update({ phase: 'ended', playing: false });
      this.emit('onComplete');
    });
    this.listen(content, 'error', () => {
      if (this.view.phase !== 'content') return;
      const error = content.error;
      this.fail(`the video could not be played${error?.message ? `: ${error.message}` : ''}`);
    });

    this.listen(ad, 'play', () => {
      if (this.view.phase !== 'ad') return;
      this.preRoll?.tracker.setPaused(false);
      this.update({ playing: true });
      this.emit('onAdPlay');
    });
    this.listen(ad, 'playing', () => {
      if (this.view.phase !== 'ad' || this.adImpressionSent) return;
      this.adImpressionSent = true;
      this.preRoll?.tracker.trackImpression();
    });
    this.listen(ad, 'pause', () => {
      if (this.view.phase !== 'ad' || ad.ended) return;
      this.preRoll?.tracker.setPaused(true);
      this.update({ playing: false });
    });
    this.listen(ad, 'timeupdate', () => {
      if (this.view.phase !== 'ad') return;
      this.preRoll?.tracker.setProgress(ad.currentTime);
      this.showAdClock();
    });
    this.listen(ad, 'ended', () => {
      if (this.view.phase !== 'ad') return;
      this.preRoll?.tracker.complete();
      this.emit('onAdComplete');
      this.startContent(this.generation);
    });
    this.listen(ad, 'error', () => {
      if (this.view.phase !== 'ad') return;
      this.preRoll?.tracker.error();
      this.adFailed('the pre-roll creative could not be played');
    });
  }

  /** Takes a new item: nothing plays until `start.play` or a later `setPlay(true)`. */
  load(item: VideoPlaylistItem, start: PlaybackStart): void {
    this.reset();
    this.item = item;
    this.seekTime = start.seekTime;
    this.muted = start.muted;
    this.wantsPlay = start.play;
    this.update({ ...INITIAL_VIEW });
    if (start.play) this.begin();
  }

  /** The same item with other details (its pre-roll dealt with, say): taken without a reload. */
  updateItem(item: VideoPlaylistItem): void {
    this.item = item;
  }

  setPlay(play: boolean): void {
    this.wantsPlay = play;
    const { phase } = this.view;
    if (phase === 'idle' || phase === 'ended') {
      if (play) this.begin();
    } else if (phase === 'ad') {
      this.playOrPause(this.ad, play);
    } else if (phase === 'content') {
      this.playOrPause(this.content, play);
    }
  }

  /** The play control: starts, pauses, resumes, or plays again after the end. */
  togglePlay(): void {
    const { phase } = this.view;
    if (phase === 'content') this.setPlay(this.content.paused);
    else if (phase === 'ad') this.setPlay(this.ad.paused);
    else this.setPlay(true);
  }

  setMuted(muted: boolean): void {
    if (muted !== this.muted && this.view.phase === 'ad') this.preRoll?.tracker.setMuted(muted);
    this.muted = muted;
    this.content.muted = muted;
    this.ad.muted = muted;
  }

  seek(seconds: number): void {
    if (this.view.phase !== 'content' && this.view.phase !== 'ended') return;
    if (this.view.phase === 'ended') this.update({ phase: 'content' });
    this.seekPending = true;
    this.content.currentTime = seconds;
  }

  skipAd(): void {
    if (this.view.phase !== 'ad' || this.view.adSkipIn === undefined || this.view.adSkipIn > 0) {
      return;
    }
    this.preRoll?.tracker.skip();
    this.emit('onAdSkipped');
    this.startContent(this.generation);
  }

  destroy(): void {
    this.reset();
    for (const stop of this.detach.splice(0)) stop();
  }

  private begin(): void {
    const item = this.item;
    if (!item) return;
    const replay = this.view.phase === 'ended';
    if (replay) this.seekTime = 0;
    if (item.adPreUrl && item.isAdPlayedOnce !== true) void this.startAd(item.adPreUrl);
    else this.startContent(this.generation);
  }

  private async startAd(tagUrl: string): Promise<void> {
    const generation = this.generation;
    this.stopContent();
    this.update({ phase: 'adLoading', playing: false });
    this.log(`pre-roll requested: ${tagUrl}`);
    let preRoll: PreRoll;
    try {
      preRoll = await loadPreRoll(
        tagUrl,
        (mimeType) => this.ad.canPlayType(mimeType) !== '',
        document.baseURI,
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.adFailed(error instanceof PreRollError ? error.message : errorText(error));
      return;
    }
    if (generation !== this.generation) return;
    this.log(`pre-roll creative: ${preRoll.mediaUrl} (${String(preRoll.duration)} s)`);
    this.preRoll = preRoll;
    this.adImpressionSent = false;
    this.update({ phase: 'ad', adRemaining: preRoll.duration, adSkipIn: preRoll.skipDelay });
    this.emit('onAdStarted');
    this.ad.muted = this.muted;
    this.ad.src = preRoll.mediaUrl;
    if (this.wantsPlay) this.playOrPause(this.ad, true);
  }

  private showAdClock(): void {
    const preRoll = this.preRoll;
    if (!preRoll) return;
    const duration = preRoll.duration || finite(this.ad.duration);
    const at = finite(this.ad.currentTime);
    this.update({
      adRemaining: Math.max(duration - at, 0),
      adSkipIn: preRoll.skipDelay === undefined ? undefined : Math.max(preRoll.skipDelay - at, 0),
    });
  }

  private adFailed(message: string): void {
    consoleView.error(LOG_LABEL, `pre-roll failed, the video starts: ${message}`);
    this.emit('onAdError');
    this.startContent(this.generation);
  }

  private startContent(generation: number): void {
    if (generation !== this.generation || this.view.phase === 'error') return;
    this.stopAd();
    const item = this.item;
    const address = mediaAddress(item?.videoUrl, document.baseURI);
    this.update({ phase: 'content', playing: false, adRemaining: 0, adSkipIn: undefined });
    if (!address) {
      this.fail(`refused video address "${String(item?.videoUrl).slice(0, 200)}"`);
      return;
    }
    const video = this.content;
    video.muted = this.muted;
    this.seekPending = this.seekTime > 0;
    // The attribute, not `currentSrc`: a reset for a new item (a pre-roll asked for after a
    // silent start) leaves the old media-source address in `currentSrc` with nothing behind it.
    if (this.hls || video.getAttribute('src') !== null) {
      // The same stream again (a replay, or a pre-roll before it): start over.
      video.currentTime = this.seekTime;
      if (this.wantsPlay) this.playOrPause(video, true);
      return;
    }
    void loadHls().then((Hls) => {
      if (generation !== this.generation) return;
      if (Hls?.isSupported()) this.attachHls(Hls, address);
      else this.attachNative(address);
      if (this.wantsPlay) this.playOrPause(video, true);
    });
  }

  private attachHls(Hls: typeof HlsType, address: string): void {
    const hls = new Hls({ startPosition: this.seekTime > 0 ? this.seekTime : -1 });
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      const status = data.response?.code ? ` (${String(data.response.code)})` : '';
      this.fail(`the stream could not be played: ${data.details}${status}`);
    });
    hls.loadSource(address);
    hls.attachMedia(this.content);
  }

  private attachNative(address: string): void {
    const video = this.content;
    const seekTime = this.seekTime;
    if (seekTime > 0) {
      const once = () => {
        video.removeEventListener('loadedmetadata', once);
        video.currentTime = seekTime;
      };
      video.addEventListener('loadedmetadata', once);
    }
    video.src = address;
  }

  /** Reports one failure of the content; the view says nothing more for this item. */
  private fail(message: string): void {
    if (this.view.phase === 'error') return;
    consoleView.error(LOG_LABEL, message);
    this.stopContent();
    this.update({ phase: 'error', playing: false });
    this.host.emit('onPlayerError', { message });
  }

  private playOrPause(element: HTMLVideoElement, play: boolean): void {
    if (!play) {
      element.pause();
      return;
    }
    element.play().catch((error: unknown) => {
      // A newer load or pause interrupts a pending play; only the browser's refusal matters.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      consoleView.warn(LOG_LABEL, `playback did not start: ${errorText(error)}`);
    });
  }

  private stopAd(): void {
    this.preRoll = undefined;
    if (this.ad.getAttribute('src') !== null) {
      this.ad.pause();
      this.ad.removeAttribute('src');
      this.ad.load();
    }
  }

  private stopContent(): void {
    if (!this.content.paused) {
      this.quietPause = true;
      this.content.pause();
    }
  }

  private reset(): void {
    this.generation += 1;
    this.stopAd();
    this.stopContent();
    this.seekPending = false;
    this.hls?.destroy();
    this.hls = undefined;
    if (this.content.getAttribute('src') !== null) {
      this.content.removeAttribute('src');
      this.content.load();
    }
  }

  private emit(name: VideoPlayerEventName, fields?: Record<string, unknown>): void {
    if (this.view.phase === 'error') return;
    this.host.emit(name, fields);
  }

  private update(change: Partial<PlaybackView>): void {
    this.view = { ...this.view, ...change };
    this.host.show(this.view);
  }

  private log(message: string): void {
    if (this.host.isDebugging()) consoleView.log(LOG_LABEL, message);
  }

  private listen(element: HTMLVideoElement, type: string, handler: () => void): void {
    element.addEventListener(type, handler);
    this.detach.push(() => {
      element.removeEventListener(type, handler);
    });
  }
}
