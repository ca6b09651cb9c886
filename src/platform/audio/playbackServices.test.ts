/*
 * Drives the setup and playback services with a fake engine and checks which engine calls they
 * make, and in what order. Remote events go in through the fake's `emit`, reach the services by
 * the listeners they add, and come out as names in `calls`. The fake also keeps a playback state
 * that play, pause and reset change, because the handling of an interruption depends on the state
 * found when it begins.
 */
import { eventHub } from './eventHub';
import { createPlaybackServices, playerOptions } from './playbackServices';
import type { AudioEngine, AudioEngineEvents, Interruption, PlaybackState } from './types';

function fakeEngine(state: PlaybackState = 'playing') {
  const events = eventHub<AudioEngineEvents>();
  const current = { state };
  const calls: string[] = [];
  // Each step writes its name and then changes the state, so a later `getPlaybackState` sees the
  // effect of an earlier pause or play.
  const step = (name: string, after?: () => void) =>
    jest.fn(async () => {
      calls.push(name);
      after?.();
    });
  // The getters are plain mocks that stay out of `calls`, so the expected lists hold only calls
  // that act on the player.
  const engine: AudioEngine = {
    setupPlayer: step('setupPlayer'),
    updateOptions: step('updateOptions'),
    add: step('add'),
    getQueue: jest.fn(async () => []),
    skip: step('skip'),
    skipToNext: step('skipToNext'),
    skipToPrevious: step('skipToPrevious'),
    getActiveTrackIndex: jest.fn(async () => 0),
    play: step('play', () => (current.state = 'playing')),
    pause: step('pause', () => (current.state = 'paused')),
    seekTo: step('seekTo'),
    setRate: step('setRate'),
    setVolume: step('setVolume'),
    reset: step('reset', () => (current.state = 'none')),
    getPlaybackState: jest.fn(async () => current.state),
    getProgress: jest.fn(async () => ({ position: 0, duration: 0, buffered: 0 })),
    addListener: jest.fn((event, handler) => events.on(event, handler)),
  };
  return { engine, calls, current, emit: events.emit };
}

/**
 * Handlers run asynchronously after `emit` returns; the zero timeout lets their promise chains
 * finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SetupService', () => {
  // Any answer counts as prepared, even `undefined` for no active track; only a rejection means
  // that setup is still needed.
  it.each([0, undefined])(
    'finds an engine prepared earlier (active index %p) and leaves it as it is',
    async (index) => {
      const { engine, calls } = fakeEngine();
      (engine.getActiveTrackIndex as jest.Mock).mockResolvedValue(index);
      await expect(createPlaybackServices(engine).SetupService()).resolves.toBe(true);
      expect(calls).toEqual([]);
    },
  );

  it('prepares an unprepared engine and sets its options', async () => {
    const { engine, calls } = fakeEngine();
    (engine.getActiveTrackIndex as jest.Mock).mockRejectedValue(new Error('not set up'));
    await expect(createPlaybackServices(engine).SetupService()).resolves.toBe(true);
    expect(calls).toEqual(['setupPlayer', 'updateOptions']);
    expect(engine.updateOptions).toHaveBeenCalledWith(playerOptions);
    expect(playerOptions).toEqual({
      stopWithApp: true,
      pauseOnInterruption: true,
      capabilities: ['play', 'pause', 'next', 'previous', 'stop', 'seek'],
      compactCapabilities: ['play', 'pause', 'next'],
    });
  });

  // The index call has to reject as well, or setup would stop at the prepared engine and not reach
  // the failing step.
  it.each(['setupPlayer', 'updateOptions'] as const)(
    'completes with false when %s fails, reporting nothing',
    async (failing) => {
      const { engine } = fakeEngine();
      (engine.getActiveTrackIndex as jest.Mock).mockRejectedValue(new Error('not set up'));
      (engine[failing] as jest.Mock).mockRejectedValue(new Error('no audio service'));
      await expect(createPlaybackServices(engine).SetupService()).resolves.toBe(false);
    },
  );
});

describe('PlaybackService: remote controls', () => {
  // A remote stop is expected to pause, not reset, so the queue is kept.
  it.each<[keyof AudioEngineEvents, unknown[], string]>([
    ['remotePause', [], 'pause'],
    ['remotePlay', [], 'play'],
    ['remoteNext', [], 'skipToNext'],
    ['remotePrevious', [], 'skipToPrevious'],
    ['remoteStop', [], 'pause'],
    ['remoteSeek', [42], 'seekTo'],
  ])('%s runs %s once, however often the service is started', async (event, args, step) => {
    const { engine, calls, emit } = fakeEngine();
    const { PlaybackService } = createPlaybackServices(engine);
    // With a second set of listeners from the second start, the event would put its step in
    // `calls` twice.
    await PlaybackService();
    await PlaybackService();
    (emit as (name: string, ...values: unknown[]) => void)(event, ...args);
    await settle();
    expect(calls).toEqual([step]);
  });

  it('keeps a failing engine call from reaching anyone', async () => {
    const { engine, emit } = fakeEngine();
    // The hub catches only what a handler throws directly, so a rejected promise like this one has
    // to be dealt with by the service.
    (engine.skipToNext as jest.Mock).mockRejectedValue(new Error('no next track'));
    await createPlaybackServices(engine).PlaybackService();
    emit('remoteNext');
    await settle();
    expect(engine.skipToNext).toHaveBeenCalled();
  });
});

/**
 * `paused` tells the beginning of a passing interruption from its end; a permanent one is expected
 * to reset the engine whatever its `paused` says.
 */
const begins: Interruption = { permanent: false, paused: true };
const ends: Interruption = { permanent: false, paused: false };
const permanent: Interruption = { permanent: true, paused: false };

describe('PlaybackService: interruptions', () => {
  // Each row gives the starting state, the interruptions and the expected calls. For playing with
  // begin, begin, end: the first begin finds `playing` and pauses, the second finds `paused` and
  // pauses again, so the end has nothing to resume and the calls are pause, pause. A track that
  // was buffering or ready counts as one to resume; a paused one does not.
  it.each<[string, PlaybackState, Interruption[], string[]]>([
    ['playing: pauses, and plays again after', 'playing', [begins, ends], ['pause', 'play']],
    [
      'buffering: resumes after, as it was not paused',
      'buffering',
      [begins, ends],
      ['pause', 'play'],
    ],
    ['loaded, never started: starts after', 'ready', [begins, ends], ['pause', 'play']],
    ['paused: stays paused after', 'paused', [begins, ends], ['pause']],
    [
      'playing, twice in a row: the second clears the flag',
      'playing',
      [begins, begins, ends],
      ['pause', 'pause'],
    ],
    ['an end without a beginning does nothing', 'playing', [ends], []],
    ['permanent: empties the queue', 'playing', [permanent], ['reset']],
    [
      'permanent during a passing one: nothing plays afterwards',
      'playing',
      [begins, permanent, ends],
      ['pause', 'reset'],
    ],
    ['resumes only once', 'playing', [begins, ends, ends], ['pause', 'play']],
  ])('%s', async (_, state, interruptions, steps) => {
    const { engine, calls, emit } = fakeEngine(state);
    await createPlaybackServices(engine).PlaybackService();
    // Emitted without waiting in between, so the service has to take them in order by itself.
    for (const interruption of interruptions) emit('remoteDuck', interruption);
    await settle();
    expect(calls).toEqual(steps);
  });

  it('keeps the order of interruptions that arrive at once', async () => {
    const { engine, calls, emit } = fakeEngine('playing');
    let answer: (state: PlaybackState) => void = () => undefined;
    // Only the first state read hangs until `answer` is called; later reads get the fake's current
    // state.
    (engine.getPlaybackState as jest.Mock).mockImplementationOnce(
      () => new Promise<PlaybackState>((resolve) => (answer = resolve)),
    );
    await createPlaybackServices(engine).PlaybackService();
    emit('remoteDuck', begins);
    // The end arrives while the beginning still waits for the state. Handled at once, it would
    // find nothing to resume and the play would be lost.
    emit('remoteDuck', ends);
    // `answer` is replaced only when the service asks for the state, so this wait has to come
    // before the call to it.
    await settle();
    answer('playing');
    await settle();
    expect(calls).toEqual(['pause', 'play']);
  });
});
