import type { AudioEngineEvents, AudioTrack, EngineOptions, Progress } from './types';

/** What the platform's player says about the loaded track; 'idle' is loaded and not playing. */
export type OutputReport =
  | { kind: 'state'; state: 'loading' | 'buffering' | 'idle' | 'playing' }
  | { kind: 'ended' }
  | { kind: 'error'; message: string };

export type RemoteEvent =
  | 'remotePlay'
  | 'remotePause'
  | 'remoteNext'
  | 'remotePrevious'
  | 'remoteStop'
  | 'remoteSeek'
  | 'remoteDuck';

export type OutputListener = {
  report(report: OutputReport): void;
  remote<E extends RemoteEvent>(event: E, ...args: Parameters<AudioEngineEvents[E]>): void;
};

/** One platform player holding one track at a time; the queue engine drives it. */
export type TrackOutput = {
  load(track: AudioTrack): void;
  /** Stops and forgets the track; reports nothing until the next load. */
  unload(): void;
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  progress(): Progress;
  /** Speed and loudness, kept across loads. */
  setRate(rate: number): void;
  setVolume(volume: number): void;
  setControls(options: EngineOptions): void;
};

export type CreateOutput = (listener: OutputListener) => TrackOutput | Promise<TrackOutput>;
