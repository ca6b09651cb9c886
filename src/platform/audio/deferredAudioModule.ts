import type {
  AudioEngine,
  AudioEngineEvent,
  AudioEngineEvents,
  AudioModule,
  Subscription,
} from './types';

type EngineCall = Exclude<keyof AudioEngine, 'addListener'>;

const engineCalls: readonly EngineCall[] = [
  'setupPlayer',
  'updateOptions',
  'add',
  'getQueue',
  'skip',
  'skipToNext',
  'skipToPrevious',
  'getActiveTrackIndex',
  'play',
  'pause',
  'seekTo',
  'setRate',
  'setVolume',
  'reset',
  'getPlaybackState',
  'getProgress',
];

/**
 * The audio module with its code loaded on first use. The root's `SetupService` and
 * `PlaybackService` are noted and run, in that order and once each, as soon as the code is
 * there: at the first engine call or at `preload()` (the app asks when idle). Listeners join
 * the engine once it is loaded. A failed load fails that call; the next one loads again.
 */
export function deferredAudioModule(
  load: () => Promise<AudioModule>,
): AudioModule & { preload(): Promise<void> } {
  let loading: Promise<AudioModule> | null = null;
  let loadedModule: AudioModule | null = null;
  let setupAsked = false;
  let playbackAsked = false;
  let setupRun: Promise<boolean> | null = null;
  let playbackRun: Promise<void> | null = null;
  const whenSetUp: ((ready: Promise<boolean>) => void)[] = [];
  const whenServing: ((done: Promise<void>) => void)[] = [];
  const pendingListeners = new Set<(engine: AudioEngine) => void>();

  const runAsked = (module: AudioModule) => {
    if (setupAsked && setupRun === null) {
      setupRun = module.SetupService();
      whenSetUp.splice(0).forEach((settle) => settle(setupRun as Promise<boolean>));
    }
    if (playbackAsked && playbackRun === null) {
      playbackRun = module.PlaybackService();
      whenServing.splice(0).forEach((settle) => settle(playbackRun as Promise<void>));
    }
    return setupRun;
  };

  const loaded = () => {
    loading ??= load().then(
      (module) => {
        loadedModule = module;
        for (const attach of [...pendingListeners]) attach(module.audioEngine);
        pendingListeners.clear();
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  /** The loaded module, with what the root asked for run first. */
  const ready = async () => {
    const module = await loaded();
    await runAsked(module);
    return module;
  };

  const audioEngine = Object.fromEntries(
    engineCalls.map((name) => [
      name,
      async (...args: unknown[]) => {
        const { audioEngine: engine } = await ready();
        return (engine[name] as (...values: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  ) as Omit<AudioEngine, 'addListener'> as AudioEngine;

  audioEngine.addListener = <E extends AudioEngineEvent>(
    event: E,
    handler: AudioEngineEvents[E],
  ): Subscription => {
    let subscription: Subscription | null = null;
    let removed = false;
    const attach = (engine: AudioEngine) => {
      if (!removed) subscription = engine.addListener(event, handler);
    };
    if (loadedModule !== null) attach(loadedModule.audioEngine);
    else pendingListeners.add(attach);
    return {
      remove() {
        removed = true;
        pendingListeners.delete(attach);
        subscription?.remove();
      },
    };
  };

  return {
    audioEngine,
    SetupService() {
      setupAsked = true;
      if (setupRun !== null) return setupRun;
      const asked = new Promise<boolean>((resolve) => whenSetUp.push((run) => resolve(run)));
      if (loading !== null) void loading.then(runAsked, () => undefined);
      return asked;
    },
    PlaybackService() {
      playbackAsked = true;
      if (playbackRun !== null) return playbackRun;
      const asked = new Promise<void>((resolve) => whenServing.push((run) => resolve(run)));
      if (loading !== null) void loading.then(runAsked, () => undefined);
      return asked;
    },
    preload: () => ready().then(() => undefined),
  };
}
