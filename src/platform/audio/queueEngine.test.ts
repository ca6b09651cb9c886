/*
 * Runs the queue engine over a fake player and watches both sides of it: the calls the engine
 * makes on the player, and the states and events it sends to listeners. The fake never reports by
 * itself, so a test has to play the platform's part with output.state or output.report before the
 * engine can reach states such as 'ready' or 'playing'. Most tests start from preparedEngine, or
 * from playing, which builds on it.
 */
import { createQueueEngine, notSetUpMessage } from './queueEngine';
import { fakeOutput } from './testing/fakeOutput';
import type { AudioEngine, PlaybackState } from './types';

const chapters = [0, 1, 2].map((n) => ({
  id: n,
  url: `https://a.example/${n}.mp3`,
  title: `C${n}`,
}));

/**
 * The state listener is added after setup, so states holds only what the test's own steps cause.
 */
async function preparedEngine() {
  const output = fakeOutput();
  const engine = createQueueEngine(output.create);
  await engine.setupPlayer();
  const states: PlaybackState[] = [];
  engine.addListener('playbackState', (state) => states.push(state));
  return { output, engine, states };
}

/**
 * The order of reports matters. 'idle' before the first play gives 'ready'; 'playing' is then
 * reported by hand, because the fake's play only logs the call. States therefore start as loading,
 * ready, playing.
 */
async function playing() {
  const setup = await preparedEngine();
  await setup.engine.add(chapters);
  setup.output.state('idle');
  await setup.engine.play();
  setup.output.state('playing');
  return setup;
}

describe('before the engine is set up', () => {
  // One engine can serve every row, since each call throws in prepared() before it changes
  // anything. The methods are async, so that throw arrives as a rejection.
  const engine = createQueueEngine(fakeOutput().create);
  it.each<[string, (engine: AudioEngine) => Promise<unknown>]>([
    ['getActiveTrackIndex', (e) => e.getActiveTrackIndex()],
    ['add', (e) => e.add(chapters)],
    ['play', (e) => e.play()],
    ['pause', (e) => e.pause()],
    ['skip', (e) => e.skip(0)],
    ['reset', (e) => e.reset()],
    ['getPlaybackState', (e) => e.getPlaybackState()],
    ['updateOptions', (e) => e.updateOptions({ capabilities: [] })],
  ])('%s rejects', async (_, call) => {
    await expect(call(engine)).rejects.toThrow(notSetUpMessage);
  });
});

describe('setting up', () => {
  it('makes one player however often and however concurrently it is asked', async () => {
    const output = fakeOutput();
    const create = jest.fn(output.create);
    const engine = createQueueEngine(create);
    // The second call comes while the first is still creating the player and waits on the same
    // promise. The later third call returns early, because the output is already there.
    await Promise.all([engine.setupPlayer(), engine.setupPlayer()]);
    await engine.setupPlayer();
    expect(create).toHaveBeenCalledTimes(1);
    await expect(engine.getActiveTrackIndex()).resolves.toBeUndefined();
    await expect(engine.getPlaybackState()).resolves.toBe('none');
  });

  it('stays unprepared after a failure, and may be prepared later', async () => {
    const output = fakeOutput();
    // The engine drops its pending promise when setup settles, even after a failure. If it kept
    // it, the second setupPlayer would only get the old rejection again.
    const create = jest
      .fn()
      .mockRejectedValueOnce(new Error('no audio service'))
      .mockImplementation(output.create);
    const engine = createQueueEngine(create);
    await expect(engine.setupPlayer()).rejects.toThrow('no audio service');
    await expect(engine.getActiveTrackIndex()).rejects.toThrow(notSetUpMessage);
    await engine.setupPlayer();
    await expect(engine.getActiveTrackIndex()).resolves.toBeUndefined();
  });
});

describe('the queue', () => {
  it('loads the first added track without playing it: ready, not paused', async () => {
    const { engine, output, states } = await preparedEngine();
    const active = jest.fn();
    engine.addListener('activeTrack', active);
    await engine.add(chapters);
    output.state('idle');
    // Setup hands over the default options before any track exists. No 'play' follows the load,
    // because nothing has asked for playback yet.
    expect(output.calls).toEqual(['controls ', 'load 0']);
    expect(states).toEqual(['loading', 'ready']);
    expect(active).toHaveBeenCalledWith({ index: 0, track: chapters[0] });
    await expect(engine.getQueue()).resolves.toEqual(chapters);
  });

  it('keeps the active track when more are added', async () => {
    const { engine } = await preparedEngine();
    await engine.add(chapters.slice(0, 1));
    await engine.skip(0);
    // The queue already has an active track here, so add only appends and does not load anything.
    await engine.add(chapters.slice(1));
    await expect(engine.getActiveTrackIndex()).resolves.toBe(0);
    await expect(engine.getQueue()).resolves.toHaveLength(3);
  });

  // The index is checked before the move, so a refused skip leaves track 0 active.
  it.each([3, -1, 1.5])('refuses to skip to %p, which it does not hold', async (index) => {
    const { engine } = await preparedEngine();
    await engine.add(chapters);
    await expect(engine.skip(index)).rejects.toBeInstanceOf(RangeError);
    await expect(engine.getActiveTrackIndex()).resolves.toBe(0);
  });

  it('skips to a track and goes on playing there', async () => {
    const { engine, output } = await playing();
    await engine.skip(2);
    // The wish to play outlives the skip, so the load of track 2 is followed by a play without a
    // new call from outside.
    expect(output.calls.slice(-2)).toEqual(['load 2', 'play']);
    await expect(engine.getActiveTrackIndex()).resolves.toBe(2);
  });

  it.each([
    ['next at the last track', 2, (e: AudioEngine) => e.skipToNext(), 2],
    ['previous at the first track', 0, (e: AudioEngine) => e.skipToPrevious(), 0],
    ['next', 0, (e: AudioEngine) => e.skipToNext(), 1],
    ['previous', 2, (e: AudioEngine) => e.skipToPrevious(), 1],
  ])('%s', async (_, from, move, to) => {
    const { engine } = await preparedEngine();
    await engine.add(chapters);
    await engine.skip(from);
    await move(engine);
    await expect(engine.getActiveTrackIndex()).resolves.toBe(to);
  });

  it('empties on reset and stops playing', async () => {
    const { engine, output, states } = await playing();
    await engine.reset();
    expect(output.calls.at(-1)).toBe('unload');
    expect(states.at(-1)).toBe('none');
    await expect(engine.getActiveTrackIndex()).resolves.toBeUndefined();
    await expect(engine.getQueue()).resolves.toEqual([]);
    // With no active track, play returns before it reaches the player, so 'unload' stays the last
    // call.
    await engine.play();
    expect(output.calls.at(-1)).toBe('unload');
  });
});

describe('playing', () => {
  it('plays, pauses and reports both', async () => {
    const { engine, output, states } = await playing();
    await engine.pause();
    // pause() only tells the player to stop; the state changes when the player reports 'idle'.
    // That gives 'paused' and not 'ready', because the track has been started since its load.
    output.state('idle');
    expect(states).toEqual(['loading', 'ready', 'playing', 'paused']);
    await expect(engine.getPlaybackState()).resolves.toBe('paused');
  });

  it('moves on to the next track at the end of one, and ends after the last', async () => {
    const { engine, output, states } = await playing();
    output.report({ kind: 'ended' });
    expect(output.calls.slice(-2)).toEqual(['load 1', 'play']);
    await engine.skip(2);
    output.report({ kind: 'ended' });
    expect(states.at(-1)).toBe('ended');
    await engine.play();
    // The last track is still loaded after its end, so play seeks to 0 and starts it without
    // another load.
    expect(output.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  it('does not start by itself again after a pause from outside the app', async () => {
    const { engine, output } = await playing();
    // An 'idle' report during 'playing', with no pause() before it, means something else stopped
    // the sound. The engine then forgets the wish to play, so the skip loads track 1 and leaves it
    // silent.
    output.state('idle');
    await engine.skipToNext();
    expect(output.calls.at(-1)).toBe('load 1');
  });

  it('ends a failed load in the error state, and play tries the track again', async () => {
    const { engine, output, states } = await playing();
    const errors = jest.fn();
    engine.addListener('error', errors);
    output.report({ kind: 'error', message: 'The track could not be loaded' });
    expect(states.at(-1)).toBe('error');
    expect(errors).toHaveBeenCalledWith({ message: 'The track could not be loaded' });
    // A late 'idle' must not turn the failure into 'paused'. State reports are ignored in 'error',
    // and the next play loads track 0 again.
    output.state('idle');
    await expect(engine.getPlaybackState()).resolves.toBe('error');
    await engine.play();
    expect(output.calls.slice(-2)).toEqual(['load 0', 'play']);
  });

  it('passes on a refused start and does not play the next track by itself', async () => {
    const { engine, output } = await preparedEngine();
    await engine.add(chapters);
    // Only the first start is refused. The engine passes the rejection to the caller and clears
    // its wish to play, which is why the skip below ends at 'load 1'.
    (output.player.play as jest.Mock).mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(engine.play()).rejects.toThrow('NotAllowedError');
    await engine.skipToNext();
    expect(output.calls.at(-1)).toBe('load 1');
  });

  it('does nothing on play with an empty queue', async () => {
    const { engine, output } = await preparedEngine();
    await engine.play();
    expect(output.player.play).not.toHaveBeenCalled();
  });
});

describe('seeking and progress', () => {
  // The fake stores any position it is given, so the result shows the limit set by the engine: 500
  // becomes 100, the fake track's length.
  it.each([
    [30, 30],
    [-5, 0],
    [500, 100],
  ])('seeks to %p as %p within a 100-second track', async (target, position) => {
    const { engine } = await playing();
    await engine.seekTo(target);
    await expect(engine.getProgress()).resolves.toMatchObject({ position, duration: 100 });
  });

  it('reports progress periodically while playing, and not while paused', async () => {
    jest.useFakeTimers();
    try {
      const { engine, output } = await preparedEngine();
      // Set before playback starts, so the timer is created with 2 seconds and not the default of
      // 1.
      await engine.updateOptions({ capabilities: ['play'], progressInterval: 2 });
      const progress = jest.fn();
      engine.addListener('progress', progress);
      await engine.add(chapters);
      await engine.play();
      output.state('playing');
      output.position.position = 4;
      // Ticks fall at 2 and 4 seconds, hence two reports. The timer began with the 'playing'
      // report, not with the call to play().
      jest.advanceTimersByTime(4000);
      expect(progress).toHaveBeenCalledTimes(2);
      expect(progress).toHaveBeenLastCalledWith({ position: 4, duration: 100, buffered: 0 });
      output.state('idle');
      jest.advanceTimersByTime(10000);
      expect(progress).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('remote events', () => {
  it('passes the player’s remote events to the listeners', async () => {
    const { engine, output } = await preparedEngine();
    const seek = jest.fn();
    const duck = jest.fn();
    engine.addListener('remoteSeek', seek);
    const subscription = engine.addListener('remoteDuck', duck);
    output.listener().remote('remoteSeek', 42);
    output.listener().remote('remoteDuck', { permanent: false, paused: true });
    // The second duck comes after the removal, so the count must stay at 1.
    subscription.remove();
    output.listener().remote('remoteDuck', { permanent: true, paused: false });
    expect(seek).toHaveBeenCalledWith(42);
    expect(duck).toHaveBeenCalledTimes(1);
  });
});
