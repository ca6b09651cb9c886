/*
 * Runs the deferred audio module against a fake one whose loader, services and engine calls write
 * to one shared list of steps. A test usually asks for setup first, then triggers the load with an
 * engine call or `preload()`, and compares the steps or the answers. Asking for setup loads
 * nothing by itself, so the request stands until that trigger.
 */
import { deferredAudioModule } from './deferredAudioModule';
import { eventHub } from './eventHub';
import type { AudioEngine, AudioEngineEvents, AudioModule } from './types';

/** A stand-in module that records what runs, in order; `fail` makes the next load fail. */
function fakeModule() {
  const steps: string[] = [];
  const hub = eventHub<AudioEngineEvents>();
  let prepared = false;
  const engine = {
    getActiveTrackIndex: async () => {
      // Recorded before the check, so a call refused for want of setup still leaves a step.
      steps.push('getActiveTrackIndex');
      if (!prepared) throw new Error('not prepared');
      return 0;
    },
    play: async () => {
      steps.push('play');
      hub.emit('playbackState', 'playing');
    },
    addListener: (event, handler) => hub.on(event, handler),
  } as Partial<AudioEngine> as AudioEngine;
  const module: AudioModule = {
    audioEngine: engine,
    SetupService: async () => {
      steps.push('SetupService');
      prepared = true;
      return true;
    },
    PlaybackService: async () => void steps.push('PlaybackService'),
  };
  const control = { loads: 0, fail: false };
  const load = async () => {
    control.loads += 1;
    steps.push('load');
    // Cleared before throwing, so one load fails and the next succeeds.
    if (control.fail) {
      control.fail = false;
      throw new Error('chunk failed');
    }
    return module;
  };
  return { steps, control, audio: deferredAudioModule(load) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load set off by the calls before
 * it would already show in the steps.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the audio module loaded on first use', () => {
  it('loads nothing when the root asks for setup, and sets up before the first call', async () => {
    const { steps, audio } = fakeModule();
    const setUp = audio.SetupService().then(() => audio.PlaybackService());
    await settled();
    expect(steps).toEqual([]);
    await expect(audio.audioEngine.getActiveTrackIndex()).resolves.toBe(0);
    await setUp;
    // `PlaybackService` comes last because it is asked for only once the setup promise resolves,
    // and the engine call waiting on the same setup goes ahead first.
    expect(steps).toEqual(['load', 'SetupService', 'getActiveTrackIndex', 'PlaybackService']);
  });

  it('loads once for calls at the same time, and a preload does the same work ahead', async () => {
    const { steps, control, audio } = fakeModule();
    void audio.SetupService();
    await audio.preload();
    await Promise.all([audio.audioEngine.play(), audio.audioEngine.play()]);
    expect(control.loads).toBe(1);
    expect(steps).toEqual(['load', 'SetupService', 'play', 'play']);
  });

  it('answers setup with the module’s own result once loaded', async () => {
    const { audio } = fakeModule();
    const setUp = audio.SetupService();
    await audio.preload();
    await expect(setUp).resolves.toBe(true);
    await expect(audio.SetupService()).resolves.toBe(true);
  });

  it('keeps the engine’s rule that calls before any setup fail', async () => {
    const { audio } = fakeModule();
    // Setup was not asked for, so the load runs no `SetupService` and the engine's own error comes
    // through.
    await expect(audio.audioEngine.getActiveTrackIndex()).rejects.toThrow('not prepared');
  });

  it('joins listeners once loaded, and never one removed before', async () => {
    const { audio } = fakeModule();
    const heard: string[] = [];
    audio.audioEngine.addListener('playbackState', (state) => heard.push(`kept ${state}`));
    const dropped = audio.audioEngine.addListener('playbackState', (state) =>
      heard.push(`dropped ${state}`),
    );
    dropped.remove();
    void audio.SetupService();
    await audio.audioEngine.play();
    // The engine is loaded by now, so this listener is attached at once and hears only the second
    // play.
    const late = audio.audioEngine.addListener('playbackState', (state) =>
      heard.push(`late ${state}`),
    );
    await audio.audioEngine.play();
    late.remove();
    expect(heard).toEqual(['kept playing', 'kept playing', 'late playing']);
  });

  it('fails the call of a failed load and loads again at the next', async () => {
    const { steps, control, audio } = fakeModule();
    void audio.SetupService();
    // Early enough after `SetupService()`, since that call does not start the load.
    control.fail = true;
    await expect(audio.audioEngine.play()).rejects.toThrow('chunk failed');
    await expect(audio.audioEngine.play()).resolves.toBeUndefined();
    // The setup request outlives the failed load and runs once after the second.
    expect(steps).toEqual(['load', 'load', 'SetupService', 'play']);
  });
});
