/*
 * Draws the browser player as two stacked video elements, a caption track, an ad bar and a control
 * bar. One BrowserPlayback, created on mount, drives both elements: effects turn changed inputs
 * into calls on it, and it answers with events for the owner's handlers and with view snapshots
 * that become React state. Effects run in the order they are declared, so the playback has to be
 * created before the effects that load an item, set play or set mute.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { consoleView } from '@/core/console/consoleView';
import { BrowserPlayback, INITIAL_VIEW } from './browserPlayback';
import type { PlaybackPhase, PlaybackView } from './browserPlayback';
import { mediaAddress } from './mediaAddress';
import { VIDEO_PLAYER_VIEW_NAME } from './types';
import type {
  VideoPlayerEventName,
  VideoPlayerHandle,
  VideoPlayerViewComponent,
  VideoPlayerViewProps,
} from './types';

/** The caption line, counted from the bottom, that clears the control bar. */
const CUE_LINE_ABOVE_BAR = -4;

/** Phases in which the view's own controls can show (never over the pre-roll). */
const BAR_PHASES: readonly PlaybackPhase[] = ['idle', 'content', 'ended'];

/**
 * Minutes are not carried into hours: 75.9 gives "1:15" and 3725 gives "62:05". Negative input is
 * held at "0:00".
 */
const clock = (seconds: number) => {
  const whole = Math.max(Math.floor(seconds), 0);
  return `${String(Math.floor(whole / 60))}:${String(whole % 60).padStart(2, '0')}`;
};

/**
 * One loose shape for all handlers, because the event name is known only when the playback emits
 * it.
 */
type AnyHandler = ((event: { nativeEvent: Record<string, unknown> }) => void) | undefined;

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={playing ? 'M6 5h4v14H6zm8 0h4v14h-4z' : 'M8 5v14l11-7z'} />
    </svg>
  );
}

/**
 * The player view in a browser: the content's HLS stream with its poster and WebVTT captions,
 * the VAST pre-roll before it, and play and seek controls of its own. Elements, hls.js and the
 * VAST client stay inside; the owner sees only the view's inputs and events.
 */
export function JWPVideoPlayer(props: VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> }) {
  const {
    ref,
    playlist,
    dangerouslySetPlay,
    isMuted,
    isCaptionOn,
    isControlsVisible,
    isInline,
    style,
    testID,
  } = props;
  const item = playlist[0];
  // The current props for callbacks and effects that are not rebuilt on each render. Layout
  // effects run before the passive effects of the same commit, so those below already read the new
  // props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // "cleanUpMemory" has no receiver here: a browser frees the elements with the view.
  const [handle] = useState<VideoPlayerHandle>(() => ({ viewName: VIDEO_PLAYER_VIEW_NAME }));
  useImperativeHandle(ref, () => handle, [handle]);

  const contentRef = useRef<HTMLVideoElement>(null);
  const adRef = useRef<HTMLVideoElement>(null);
  const trackRef = useRef<HTMLTrackElement>(null);
  const playback = useRef<BrowserPlayback | undefined>(undefined);
  const [view, setView] = useState<PlaybackView>(INITIAL_VIEW);
  // The phase as the playback last told it, ahead of the next render.
  const phaseNow = useRef<PlaybackPhase>(INITIAL_VIEW.phase);

  // Runs once per mount, since the playback keeps the two elements and its listeners for its whole
  // life. The cleanup detaches the listeners and stops both elements.
  useEffect(() => {
    const content = contentRef.current;
    const ad = adRef.current;
    if (!content || !ad) return undefined;
    const created = new BrowserPlayback(content, ad, {
      emit(name: VideoPlayerEventName, fields = {}) {
        // The handler is looked up at the moment of the event, so a replaced handler takes effect
        // without a new playback, and an absent one is skipped.
        (latest.current[name] as AnyHandler)?.({ nativeEvent: fields });
      },
      show(next) {
        phaseNow.current = next.phase;
        setView(next);
      },
      isDebugging: () => latest.current.debuggerValue === 'Enabled',
    });
    playback.current = created;
    return () => {
      created.destroy();
      playback.current = undefined;
    };
  }, []);

  // A new stream, or a new pre-roll tag (the owner asks for an ad before the content), loads the
  // item afresh; any other change of the item is taken as it is.
  const videoUrl = item?.videoUrl ?? '';
  const adPreUrl = item?.adPreUrl ?? '';
  const loaded = useRef<{ videoUrl: string; adTag: string } | undefined>(undefined);
  // Loading tag A, then an item without a tag, then A again reloads nothing: the remembered tag
  // stays A and the item is only swapped. Tag B, or another videoUrl, loads afresh. An empty
  // playlist leaves the playback as it was.
  useEffect(() => {
    const current = latest.current;
    const next = current.playlist[0];
    const target = playback.current;
    if (!target || !next) return;
    const last = loaded.current;
    const sameVideo = last?.videoUrl === videoUrl;
    if (sameVideo && (adPreUrl === '' || adPreUrl === last.adTag)) {
      target.updateItem(next);
      return;
    }
    loaded.current = { videoUrl, adTag: adPreUrl || (sameVideo ? last.adTag : '') };
    // These values are read from the ref and are not dependencies, so a change of
    // dangerouslySeekTime alone neither reloads nor seeks.
    target.load(next, {
      seekTime: current.dangerouslySeekTime ?? 0,
      play: current.dangerouslySetPlay,
      muted: current.isMuted,
    });
  }, [item, videoUrl, adPreUrl]);

  const following = useRef(false);
  // Placed after the load effect, so when item and play change in one commit, setPlay acts on the
  // new item.
  useEffect(() => {
    // The first value is the load's; later ones are followed.
    if (following.current) playback.current?.setPlay(dangerouslySetPlay);
    following.current = true;
  }, [dangerouslySetPlay]);

  // Runs on mount too: load only stores the muted value, while setMuted writes it to both elements
  // at once.
  useEffect(() => {
    playback.current?.setMuted(isMuted);
  }, [isMuted]);

  // Rendering can happen without a DOM, where effects do not run; only the two addresses below
  // need a base there.
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
  const captionAddress = mediaAddress(item?.captionUrl, base);
  const posterAddress = mediaAddress(item?.imageUrl, base);
  // "hidden" still loads the cues without drawing them, which "disabled" would not. A new address
  // mounts a new track element through its key, so the mode has to be set again.
  useEffect(() => {
    const track = trackRef.current?.track;
    if (track) track.mode = isCaptionOn ? 'showing' : 'hidden';
  }, [isCaptionOn, captionAddress]);

  const barVisible = isControlsVisible && BAR_PHASES.includes(view.phase);
  // Captions rise above the control bar while it shows.
  const placeCues = () => {
    const cues = trackRef.current?.track.cues;
    // The cue list is null while the track is disabled; the loop then has nothing to do.
    for (const cue of cues ? [...cues] : []) {
      if (cue instanceof VTTCue) cue.line = barVisible ? CUE_LINE_ABOVE_BAR : 'auto';
    }
  };
  // Has no dependency list, so cues are placed again after each commit. Cues that arrive without a
  // render are placed by the track's onLoad.
  useEffect(placeCues);
  const reportedBar = useRef(false);
  useEffect(() => {
    // Computed from the refs because `barVisible` may be stale. Mounting with play on and a
    // pre-roll renders the bar for "idle", but the load effect has already moved the phase to
    // "adLoading", so no visible bar is reported. Starting from false, only real changes reach the
    // owner.
    const visible = latest.current.isControlsVisible && BAR_PHASES.includes(phaseNow.current);
    if (visible === reportedBar.current) return;
    reportedBar.current = visible;
    latest.current.onControlBarVisibilityChanged?.({ nativeEvent: { isVisible: visible } });
  }, [barVisible]);

  // Both elements stay mounted and only swap visibility, as the playback holds on to them. During
  // "adLoading" the content element with its poster is still the one shown.
  const showsAd = view.phase === 'ad';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={contentRef}
        data-testid="video-player-content"
        crossOrigin="anonymous"
        playsInline={isInline}
        poster={posterAddress}
        style={showsAd ? hiddenStyle : videoStyle}
      >
        {captionAddress ? (
          <track
            ref={trackRef}
            key={captionAddress}
            kind="captions"
            src={captionAddress}
            srcLang="en"
            label="English"
            onLoad={placeCues}
            onError={() => {
              consoleView.error('VideoPlayer', `captions did not load: ${captionAddress}`);
            }}
          />
        ) : null}
      </video>
      <video
        ref={adRef}
        data-testid="video-player-ad-video"
        playsInline
        style={showsAd ? videoStyle : hiddenStyle}
      />
      {showsAd ? (
        <div style={adBarStyle} data-testid="video-player-ad">
          <span>{`Ad · ${clock(view.adRemaining)}`}</span>
          {view.adSkipIn === undefined ? null : view.adSkipIn > 0 ? (
            <span data-testid="video-player-skip-countdown">{`Skip in ${String(Math.ceil(view.adSkipIn))}`}</span>
          ) : (
            <button
              type="button"
              data-testid="video-player-skip"
              style={buttonStyle}
              onClick={() => {
                // The button appears once the countdown is 0 (4.2 seconds left reads "Skip in 5"),
                // and skipAd checks phase and countdown again itself.
                playback.current?.skipAd();
              }}
            >
              Skip ad
            </button>
          )}
        </div>
      ) : null}
      {barVisible ? (
        <div style={barStyle} data-testid="video-player-controls">
          <button
            type="button"
            data-testid="video-player-play"
            aria-label={view.playing ? 'Pause' : 'Play'}
            style={buttonStyle}
            onClick={() => {
              // This does not change the owner's dangerouslySetPlay; the owner learns of it from
              // onPlay and onPause.
              playback.current?.togglePlay();
            }}
          >
            <PlayIcon playing={view.playing} />
          </button>
          <input
            type="range"
            data-testid="video-player-seek"
            aria-label="Seek"
            min={0}
            max={view.duration || 0}
            step={0.1}
            value={Math.min(view.time, view.duration || 0)}
            disabled={!view.duration}
            style={seekStyle}
            onChange={(event) => {
              // The slider is controlled by view.time, so it moves when the playback reports a new
              // time. It is disabled while the duration is 0. Seeking after the end returns the
              // phase to "content".
              playback.current?.seek(Number(event.currentTarget.value));
            }}
          />
          <span style={timeStyle}>{`${clock(view.time)} / ${clock(view.duration)}`}</span>
        </div>
      ) : null}
    </View>
  );
}

JWPVideoPlayer satisfies VideoPlayerViewComponent;

/**
 * The frame is the positioning box for the absolute children, which give it no height; its size
 * comes from the owner's style, applied after this one.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden', backgroundColor: '#000000' },
});

const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000000',
};
/**
 * Visibility rather than display, so the hidden element keeps its box.
 */
const hiddenStyle: CSSProperties = { ...videoStyle, visibility: 'hidden' };
const overlayText: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 10px',
  color: '#ffffff',
  font: '13px/1.4 sans-serif',
  background: 'rgba(0, 0, 0, 0.6)',
};
const barStyle: CSSProperties = { ...overlayText, bottom: 0 };
const adBarStyle: CSSProperties = { ...overlayText, top: 0, justifyContent: 'space-between' };
const buttonStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  minWidth: 32,
  minHeight: 32,
  padding: '0 8px',
  border: 0,
  borderRadius: 4,
  color: '#ffffff',
  background: 'rgba(255, 255, 255, 0.2)',
  font: 'inherit',
  cursor: 'pointer',
};
/**
 * The zero minimum lets the slider shrink below its natural width in a narrow bar.
 */
const seekStyle: CSSProperties = { flex: 1, minWidth: 0 };
/**
 * Equal-width digits keep the slider from changing width as the time ticks.
 */
const timeStyle: CSSProperties = { fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' };

export * from './types';
