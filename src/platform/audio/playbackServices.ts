import type { AudioEngine, EngineOptions, Interruption } from './types';

/** What the engine offers the system once prepared. */
export const playerOptions: EngineOptions = {
  stopWithApp: true,
  pauseOnInterruption: true,
  capabilities: ['play', 'pause', 'next', 'previous', 'stop', 'seek'],
  compactCapabilities: ['play', 'pause', 'next'],
};

/** Prepares the engine and answers its remote and interruption events, once per process. */
export function createPlaybackServices(engine: AudioEngine) {
  let wasPlaying = false;
  let registered = false;
  // Interruption steps wait on the engine, so they queue up to keep their order.
  let interruptions: Promise<void> = Promise.resolve();

  const quietly = (step: () => Promise<unknown>) => void step().catch(() => undefined);

  async function onInterruption({ permanent, paused }: Interruption) {
    if (permanent) {
      // Another app took the output for good. An emptied queue has nothing to resume.
      wasPlaying = false;
      await engine.reset();
    } else if (paused) {
      wasPlaying = (await engine.getPlaybackState()) !== 'paused';
      await engine.pause();
    } else if (wasPlaying) {
      wasPlaying = false;
      await engine.play();
    }
  }

  async function SetupService(): Promise<boolean> {
    try {
      await engine.getActiveTrackIndex();
      return true;
    } catch {
      // Not prepared yet in this process.
    }
    try {
      await engine.setupPlayer();
      await engine.updateOptions(playerOptions);
      return true;
    } catch {
      return false;
    }
  }

  async function PlaybackService(): Promise<void> {
    if (registered) return;
    registered = true;
    engine.addListener('remotePause', () => quietly(() => engine.pause()));
    engine.addListener('remotePlay', () => quietly(() => engine.play()));
    engine.addListener('remoteNext', () => quietly(() => engine.skipToNext()));
    engine.addListener('remotePrevious', () => quietly(() => engine.skipToPrevious()));
    // Stop pauses rather than resets: the player panel stays open with its chapters, and a
    // reset would leave it holding an empty queue.
    engine.addListener('remoteStop', () => quietly(() => engine.pause()));
    engine.addListener('remoteSeek', (position) => quietly(() => engine.seekTo(position)));
    engine.addListener('remoteDuck', (interruption) => {
      interruptions = interruptions.then(() => onInterruption(interruption)).catch(() => undefined);
    });
  }

  return { SetupService, PlaybackService };
}
