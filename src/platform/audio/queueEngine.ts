import { eventHub } from './eventHub';
import type { Queue } from './queue';
import {
  clampPosition,
  clampRate,
  clampVolume,
  emptyQueue,
  holdsIndex,
  nextIndex,
  previousIndex,
  withTracks,
} from './queue';
import type { CreateOutput, OutputListener, OutputReport, TrackOutput } from './trackOutput';
import type { AudioEngine, AudioEngineEvents, EngineOptions, PlaybackState } from './types';

const defaultProgressInterval = 1;

export const notSetUpMessage = 'The audio engine is not set up';

/** The queue, its states and its reports, over one platform player (browser or phone). */
export function createQueueEngine(createOutput: CreateOutput): AudioEngine {
  const events = eventHub<AudioEngineEvents>();
  let output: TrackOutput | null = null;
  let preparing: Promise<void> | null = null;
  let queue: Queue = emptyQueue;
  let state: PlaybackState = 'none';
  let options: EngineOptions = { capabilities: [] };
  // Whether the active track should play once loaded (kept across skips and track ends).
  let playWhenReady = false;
  // A loaded track that was never started is 'ready'; once started and stopped, 'paused'.
  let startedSinceLoad = false;
  let ticker: ReturnType<typeof setInterval> | null = null;

  function prepared(): TrackOutput {
    if (!output) throw new Error(notSetUpMessage);
    return output;
  }

  function keepTicking() {
    if (state === 'playing' && !ticker) {
      const seconds = options.progressInterval ?? defaultProgressInterval;
      ticker = setInterval(
        () => output && events.emit('progress', output.progress()),
        seconds * 1000,
      );
    } else if (state !== 'playing' && ticker) {
      clearInterval(ticker);
      ticker = null;
    }
  }

  function setState(next: PlaybackState) {
    if (next === state) return;
    state = next;
    keepTicking();
    events.emit('playbackState', next);
  }

  /** Makes a track the active one; resolves when its playing has started, if it should play. */
  function activate(index: number | undefined): Promise<void> {
    const player = prepared();
    queue = { ...queue, active: index };
    const track = index === undefined ? undefined : queue.tracks[index];
    startedSinceLoad = false;
    if (track) {
      player.load(track);
      setState('loading');
    } else {
      player.unload();
      setState('none');
    }
    events.emit('activeTrack', { index, track });
    return track && playWhenReady ? startPlaying(player) : Promise.resolve();
  }

  // A refused start (the browser's autoplay rule) shows in the state; moving on still counts.
  const moveTo = (index: number) => void activate(index).catch(() => undefined);

  function startPlaying(player: TrackOutput): Promise<void> {
    startedSinceLoad = true;
    return player.play().catch((error: unknown) => {
      playWhenReady = false;
      throw error;
    });
  }

  function onReport(report: OutputReport) {
    // A failed track stays failed until it is loaded again (play or a skip does that).
    if (queue.active === undefined || (state === 'error' && report.kind === 'state')) return;
    if (report.kind === 'error') {
      playWhenReady = false;
      setState('error');
      events.emit('error', { message: report.message });
    } else if (report.kind === 'ended') {
      const next = nextIndex(queue);
      if (next !== undefined) {
        moveTo(next);
      } else {
        playWhenReady = false;
        setState('ended');
      }
    } else if (report.state === 'idle') {
      // Paused from outside the app (lock screen, headset): do not start again by itself.
      if (state === 'playing') playWhenReady = false;
      setState(startedSinceLoad ? 'paused' : 'ready');
    } else {
      if (report.state === 'playing') startedSinceLoad = true;
      setState(report.state);
    }
  }

  const listener: OutputListener = {
    report: onReport,
    remote: (event, ...args) => events.emit(event, ...args),
  };

  async function setupPlayer() {
    if (output) return;
    if (!preparing) {
      preparing = (async () => {
        output = await createOutput(listener);
        output.setControls(options);
      })().finally(() => (preparing = null));
    }
    await preparing;
  }

  return {
    setupPlayer,
    async updateOptions(next) {
      const player = prepared();
      options = next;
      player.setControls(next);
      if (ticker) {
        clearInterval(ticker);
        ticker = null;
        keepTicking();
      }
    },
    async add(tracks) {
      prepared();
      const wasEmpty = queue.active === undefined;
      queue = withTracks(queue, tracks);
      if (wasEmpty && queue.active !== undefined) moveTo(queue.active);
    },
    getQueue: async () => (prepared(), [...queue.tracks]),
    async skip(index) {
      prepared();
      if (!holdsIndex(queue, index)) throw new RangeError(`The queue holds no track ${index}`);
      moveTo(index);
    },
    async skipToNext() {
      prepared();
      const next = nextIndex(queue);
      if (next !== undefined) moveTo(next);
    },
    async skipToPrevious() {
      prepared();
      const previous = previousIndex(queue);
      if (previous !== undefined) moveTo(previous);
    },
    getActiveTrackIndex: async () => (prepared(), queue.active),
    async play() {
      const player = prepared();
      if (queue.active === undefined) return;
      playWhenReady = true;
      // After a failed load, play tries the track again; after the end, from its start.
      if (state === 'error') return activate(queue.active);
      if (state === 'ended') await player.seekTo(0);
      await startPlaying(player);
    },
    async pause() {
      const player = prepared();
      playWhenReady = false;
      player.pause();
    },
    async seekTo(seconds) {
      const player = prepared();
      if (queue.active === undefined) return;
      await player.seekTo(clampPosition(seconds, player.progress().duration));
      events.emit('progress', player.progress());
    },
    async setRate(rate) {
      prepared().setRate(clampRate(rate));
    },
    async setVolume(volume) {
      prepared().setVolume(clampVolume(volume));
    },
    async reset() {
      prepared();
      playWhenReady = false;
      queue = emptyQueue;
      await activate(undefined);
    },
    getPlaybackState: async () => (prepared(), state),
    getProgress: async () => prepared().progress(),
    addListener: (event, handler) => events.on(event, handler),
  };
}
