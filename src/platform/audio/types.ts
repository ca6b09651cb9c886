/**
 * The audio engine: one queue of tracks played in the background, with the system's
 * notification and lock-screen controls (Media Session in the browser).
 *
 * Usage:
 * - At start the app root runs `SetupService()` and then `PlaybackService()` (once each).
 *   In the browser the engine's code loads on its first call (or at `preloadAudioEngine()`,
 *   when the app is idle); the two run as soon as it is there, before that call.
 * - The player: `await audioEngine.reset()`, `await audioEngine.add(chapters)`, then `play`,
 *   `pause`, `seekTo(seconds)` (kept within the track), `skip(index)` (rejects for an index
 *   the queue does not hold), `getActiveTrackIndex()` (undefined with an empty queue).
 * - Follow it with `audioEngine.addListener('playbackState' | 'activeTrack' | 'progress' |
 *   'error', handler)`; the returned subscription's `remove()` stops the reports.
 * - `setRate(1.5)` and `setVolume(0.3)` hold for every track until changed.
 * - Every call rejects until `SetupService` has prepared the engine. A track that fails to
 *   load ends in the 'error' state, never in an endless 'loading'.
 */
export type AudioTrack = {
  url: string;
  id?: string | number;
  title?: string;
  artist?: string;
  album?: string;
  artwork?: string;
  /** Seconds, or the backend's own text for it; only shown, never computed with. */
  duration?: number | string;
  /** Records from the backend travel unchanged, with fields of their own. */
  [field: string]: unknown;
};

export type PlaybackState =
  'none' | 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

/** Seconds into the active track; duration and buffered are 0 while unknown. */
export type Progress = { position: number; duration: number; buffered: number };

export type Capability = 'play' | 'pause' | 'next' | 'previous' | 'stop' | 'seek';

export type EngineOptions = {
  /** Controls offered in the notification, on the lock screen and to the browser. */
  capabilities: Capability[];
  /** Controls of the compact notification (Android). */
  compactCapabilities?: Capability[];
  /** Android: stop playback and remove the notification when the app is killed. */
  stopWithApp?: boolean;
  /** Android: pause on every interruption instead of lowering the volume. */
  pauseOnInterruption?: boolean;
  /** How often a 'progress' report is sent while playing, in seconds. */
  progressInterval?: number;
};

/** An audio interruption: `permanent` when another app took the output for good. */
export type Interruption = { permanent: boolean; paused: boolean };

export type AudioEngineEvents = {
  playbackState: (state: PlaybackState) => void;
  activeTrack: (change: { index: number | undefined; track: AudioTrack | undefined }) => void;
  progress: (progress: Progress) => void;
  error: (error: { message: string }) => void;
  remotePlay: () => void;
  remotePause: () => void;
  remoteNext: () => void;
  remotePrevious: () => void;
  remoteStop: () => void;
  remoteSeek: (position: number) => void;
  remoteDuck: (interruption: Interruption) => void;
};

export type AudioEngineEvent = keyof AudioEngineEvents;

export type Subscription = { remove(): void };

export type AudioEngine = {
  /** Prepares the engine; a second call finds it prepared and does nothing. */
  setupPlayer(): Promise<void>;
  updateOptions(options: EngineOptions): Promise<void>;
  add(tracks: AudioTrack[]): Promise<void>;
  getQueue(): Promise<AudioTrack[]>;
  skip(index: number): Promise<void>;
  /** At the end (or start) of the queue these leave playback where it is. */
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Rejects while the engine is not prepared; undefined when the queue is empty. */
  getActiveTrackIndex(): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves within the active track, kept between 0 and its duration. */
  seekTo(seconds: number): Promise<void>;
  /** Playback speed for this and every later track (1 is normal), pitch kept. */
  setRate(rate: number): Promise<void>;
  /** Loudness from 0 to 1 for this and every later track. */
  setVolume(volume: number): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  getPlaybackState(): Promise<PlaybackState>;
  getProgress(): Promise<Progress>;
  addListener<E extends AudioEngineEvent>(event: E, handler: AudioEngineEvents[E]): Subscription;
};

export type AudioModule = {
  audioEngine: AudioEngine;
  /** True when the engine is ready for use, false when preparing it failed. */
  SetupService(): Promise<boolean>;
  /** Answers the remote-control and interruption events; registers once per start. */
  PlaybackService(): Promise<void>;
};

export type AudioPlatform = AudioModule & {
  /** Loads and prepares the engine ahead of its first use (a no-op where it is bundled). */
  preloadAudioEngine(): Promise<void>;
};
