import type { MediaSessionLike } from './mediaSessionControls';
import { mediaSessionControls } from './mediaSessionControls';
import type { OutputListener, TrackOutput } from './trackOutput';
import type { Progress } from './types';

/** The part of an <audio> element that the browser engine uses. */
export type AudioElementLike = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'buffered'
  | 'error'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'preservesPitch'
  | 'volume'
  | 'preload'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
>;

type Browser = {
  element: AudioElementLike;
  session?: MediaSessionLike;
  makeMetadata?: (init: MediaMetadataInit) => MediaMetadata;
};

const loadFailed = 'The track could not be loaded';

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === name;
}

/** One <audio> element playing the active track, with the browser's media controls. */
export function htmlAudioOutput(
  { element, session, makeMetadata }: Browser,
  listener: OutputListener,
): TrackOutput {
  let loaded = false;
  let rate = 1;
  let volume = 1;

  const progress = (): Progress => {
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    const { buffered } = element;
    return {
      position: element.currentTime || 0,
      duration,
      buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
    };
  };
  const controls = mediaSessionControls(session, makeMetadata, listener.remote, progress);
  const showPosition = () => loaded && controls.showPosition(progress(), element.playbackRate);

  function on(event: string, react: () => void) {
    element.addEventListener(event, () => {
      if (loaded) react();
    });
  }

  on('loadstart', () => listener.report({ kind: 'state', state: 'loading' }));
  on('waiting', () => listener.report({ kind: 'state', state: 'buffering' }));
  on('canplay', () => {
    listener.report({ kind: 'state', state: element.paused ? 'idle' : 'playing' });
  });
  on('playing', () => {
    controls.showPlaying(true);
    showPosition();
    listener.report({ kind: 'state', state: 'playing' });
  });
  // The pause that comes with the end of a track is the end, not a pause.
  on('pause', () => {
    controls.showPlaying(false);
    showPosition();
    if (!element.ended) listener.report({ kind: 'state', state: 'idle' });
  });
  on('ended', () => listener.report({ kind: 'ended' }));
  on('error', () =>
    listener.report({ kind: 'error', message: element.error?.message || loadFailed }),
  );
  for (const event of ['durationchange', 'loadedmetadata', 'seeked', 'ratechange']) {
    on(event, showPosition);
  }

  element.preload = 'auto';
  // Faster speech keeps its voice.
  element.preservesPitch = true;

  // A load resets the element's speed to its default one.
  function applyRate() {
    element.defaultPlaybackRate = rate;
    element.playbackRate = rate;
  }

  return {
    load(track) {
      loaded = true;
      element.src = track.url;
      element.load();
      applyRate();
      element.volume = volume;
      controls.show(track);
    },
    unload() {
      loaded = false;
      element.pause();
      element.removeAttribute('src');
      element.load();
      controls.show(undefined);
    },
    async play() {
      try {
        await element.play();
      } catch (error) {
        // A newer load interrupted this start; that load decides what happens next.
        if (isNamed(error, 'AbortError')) return;
        // A refused start (no user gesture yet) leaves the track paused; a track that
        // cannot play reports its error through the element.
        if (loaded && isNamed(error, 'NotAllowedError')) {
          listener.report({ kind: 'state', state: 'idle' });
        }
        throw error;
      }
    },
    pause: () => element.pause(),
    async seekTo(seconds) {
      element.currentTime = seconds;
      showPosition();
    },
    progress,
    setRate(next) {
      rate = next;
      applyRate();
    },
    setVolume(next) {
      volume = next;
      element.volume = next;
    },
    setControls: (options) => controls.offer(options.capabilities),
  };
}
