import type { OutputListener } from './trackOutput';
import type { AudioTrack, Capability, Progress } from './types';

/** The part of the browser's Media Session used here. */
export type MediaSessionLike = Pick<
  MediaSession,
  'setActionHandler' | 'setPositionState' | 'metadata' | 'playbackState'
>;

type MetadataMaker = (init: MediaMetadataInit) => MediaMetadata;

const seekStep = 10;

type OfferedAction =
  | 'play'
  | 'pause'
  | 'nexttrack'
  | 'previoustrack'
  | 'stop'
  | 'seekto'
  | 'seekbackward'
  | 'seekforward';

const actionsOf: Record<Capability, OfferedAction[]> = {
  play: ['play'],
  pause: ['pause'],
  next: ['nexttrack'],
  previous: ['previoustrack'],
  stop: ['stop'],
  seek: ['seekto', 'seekbackward', 'seekforward'],
};

const allActions = Object.values(actionsOf).flat();

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Keeps the browser's media controls in step with the player: what is playing, where, and
 * which buttons it offers. Each button sends the engine's remote event. Browsers without
 * the Media Session API (or without some of its actions) simply show fewer controls.
 */
export function mediaSessionControls(
  session: MediaSessionLike | undefined,
  makeMetadata: MetadataMaker | undefined,
  remote: OutputListener['remote'],
  position: () => Progress,
) {
  function handle(action: OfferedAction, handler: MediaSessionActionHandler | null) {
    try {
      session?.setActionHandler(action, handler);
    } catch {
      // This browser does not know the action.
    }
  }

  const handlers: Record<OfferedAction, MediaSessionActionHandler> = {
    play: () => remote('remotePlay'),
    pause: () => remote('remotePause'),
    nexttrack: () => remote('remoteNext'),
    previoustrack: () => remote('remotePrevious'),
    stop: () => remote('remoteStop'),
    seekto: ({ seekTime }) => {
      if (typeof seekTime === 'number') remote('remoteSeek', seekTime);
    },
    seekbackward: ({ seekOffset }) =>
      remote('remoteSeek', position().position - (seekOffset ?? seekStep)),
    seekforward: ({ seekOffset }) =>
      remote('remoteSeek', position().position + (seekOffset ?? seekStep)),
  };

  return {
    offer(capabilities: readonly Capability[]) {
      const offered = new Set(capabilities.flatMap((capability) => actionsOf[capability]));
      for (const action of allActions)
        handle(action, offered.has(action) ? handlers[action] : null);
    },
    show(track: AudioTrack | undefined) {
      if (!session) return;
      const artwork = text(track?.artwork);
      session.metadata =
        track && makeMetadata
          ? makeMetadata({
              title: text(track.title) ?? '',
              artist: text(track.artist) ?? '',
              album: text(track.album) ?? '',
              artwork: artwork ? [{ src: artwork }] : [],
            })
          : null;
      if (!track) session.playbackState = 'none';
    },
    showPlaying(playing: boolean) {
      if (session) session.playbackState = playing ? 'playing' : 'paused';
    },
    showPosition(progress: Progress, playbackRate: number) {
      if (!session?.setPositionState) return;
      try {
        if (progress.duration > 0) {
          session.setPositionState({
            duration: progress.duration,
            position: Math.min(Math.max(progress.position, 0), progress.duration),
            playbackRate: playbackRate > 0 ? playbackRate : 1,
          });
        } else {
          session.setPositionState();
        }
      } catch {
        // An out-of-range state is refused; the next report corrects it.
      }
    },
  };
}
