// What the player's controls ask of the audio engine. Commands run one at a time in the
// order pressed, so rapid presses reach the engine as they were made; the screens show only
// what the engine then reports, never what they expect it to do.
import { logger } from '../../backend/logger';
import type { AudioEngine, AudioTrack } from '../../platform/audio/types';

/** How far the rewind and forward buttons move. */
export const skipSeconds = 10;

export type StartPoint = { index: number; seconds: number };

export type PlayerCommands = ReturnType<typeof createPlayerCommands>;

export function createPlayerCommands(engine: AudioEngine) {
  let chain: Promise<void> = Promise.resolve();

  function run(what: string, step: () => Promise<unknown>): Promise<void> {
    chain = chain.then(step).then(
      () => undefined,
      (error: unknown) => logger.warn(`The player could not ${what}`, error),
    );
    return chain;
  }

  // A start resolves only once sound comes (seconds on a slow network); later presses must not
  // wait for it, so it is begun in order and not awaited. A refused start shows in the state.
  const beginPlaying = () => void engine.play().catch(() => undefined);

  return {
    /** Pauses while playing; plays in every other state (loading and buffering too). */
    togglePlay: () =>
      run('play or pause', async () => {
        if ((await engine.getPlaybackState()) === 'playing') await engine.pause();
        else beginPlaying();
      }),
    play: () => run('play', async () => beginPlaying()),
    pause: () => run('pause', () => engine.pause()),
    /** From where the engine is now; the engine keeps the target within the chapter. */
    seekBy: (seconds: number) =>
      run('seek', async () => {
        const { position } = await engine.getProgress();
        await engine.seekTo(position + seconds);
      }),
    seekTo: (seconds: number) => run('seek', () => engine.seekTo(seconds)),
    pickChapter: (index: number) => run('change the chapter', () => engine.skip(index)),
    skipToNext: () => run('skip on', () => engine.skipToNext()),
    startOver: () =>
      run('start again', async () => {
        await engine.skip(0);
        await engine.seekTo(0);
        beginPlaying();
      }),
    /** Empties the queue and fills it with a book's chapters, ready at `start`. */
    load: (tracks: AudioTrack[], start: StartPoint | null): Promise<void> => {
      let failure: unknown = null;
      const loading = run('load the book', async () => {
        try {
          await engine.reset();
          await engine.add(tracks);
          if (start !== null && start.index > 0) await engine.skip(start.index);
          if (start !== null && start.seconds > 0) await engine.seekTo(start.seconds);
        } catch (error) {
          failure = error;
          throw error;
        }
      });
      return loading.then(() => {
        if (failure !== null) throw failure;
      });
    },
    close: () => run('stop', () => engine.reset()),
    setRate: (rate: number) => run('change the speed', () => engine.setRate(rate)),
    setVolume: (volume: number) => run('change the loudness', () => engine.setVolume(volume)),
    /** Resolves once every command so far has run. */
    settled: () => chain,
  };
}
