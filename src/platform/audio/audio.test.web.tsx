import { FakeAudio, FakeMediaMetadata, fakeMediaSession } from './testing/fakeBrowserAudio';
import type { AudioModule, PlaybackState } from './types';

const chapters = [0, 1].map((n) => ({
  id: n,
  url: `https://a.example/c${n}.mp3`,
  title: `Chapter ${n}`,
  artist: 'Kalki',
  album: 'Ponniyin Selvan',
  artwork: 'https://a.example/cover.jpg',
  chapter_name_english: `Part ${n}`,
}));

let session: ReturnType<typeof fakeMediaSession>;

function load(withSession = true): AudioModule {
  session = fakeMediaSession();
  Object.defineProperty(navigator, 'mediaSession', {
    value: withSession ? session : undefined,
    configurable: true,
  });
  Object.assign(globalThis, { Audio: FakeAudio, MediaMetadata: FakeMediaMetadata });
  FakeAudio.made = [];
  let module: AudioModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./webEngine');
  });
  return module as AudioModule;
}

async function started(withSession = true) {
  const audio = load(withSession);
  await audio.SetupService();
  await audio.PlaybackService();
  const states: PlaybackState[] = [];
  audio.audioEngine.addListener('playbackState', (state) => states.push(state));
  await audio.audioEngine.add(chapters);
  const element = FakeAudio.made[0];
  element.ready(100);
  return { ...audio, engine: audio.audioEngine, element, states };
}

describe('the browser audio engine', () => {
  it('is prepared once, on setup and not on load, and refuses calls before', async () => {
    const audio = load();
    expect(FakeAudio.made).toHaveLength(0);
    await expect(audio.audioEngine.getActiveTrackIndex()).rejects.toThrow();
    await expect(audio.SetupService()).resolves.toBe(true);
    await expect(audio.SetupService()).resolves.toBe(true);
    expect(FakeAudio.made).toHaveLength(1);
  });

  it('loads the first track ready to play and shows it in the media controls', async () => {
    const { element, states } = await started();
    expect(element.src).toBe(chapters[0].url);
    expect(states).toEqual(['loading', 'ready']);
    expect(session.metadata).toEqual(
      new FakeMediaMetadata({
        title: 'Chapter 0',
        artist: 'Kalki',
        album: 'Ponniyin Selvan',
        artwork: [{ src: 'https://a.example/cover.jpg' }],
      }),
    );
    expect(session.setPositionState).toHaveBeenLastCalledWith({
      duration: 100,
      position: 0,
      playbackRate: 1,
    });
  });

  it('plays and pauses, keeping the media controls in step', async () => {
    const { engine, states } = await started();
    await engine.play();
    expect(session.playbackState).toBe('playing');
    await engine.pause();
    expect(session.playbackState).toBe('paused');
    expect(states.slice(2)).toEqual(['playing', 'paused']);
  });

  it.each([
    [30, 30],
    [-3, 0],
    [250, 100],
  ])('seeks to %p as %p within the track', async (target, position) => {
    const { engine, element } = await started();
    await engine.seekTo(target);
    expect(element.currentTime).toBe(position);
    expect(session.setPositionState).toHaveBeenLastCalledWith({
      duration: 100,
      position,
      playbackRate: 1,
    });
    await expect(engine.getProgress()).resolves.toMatchObject({ position, duration: 100 });
  });

  it('goes on with the next track at the end of one, and ends after the last', async () => {
    const { engine, element, states } = await started();
    const active = jest.fn();
    engine.addListener('activeTrack', active);
    await engine.play();
    element.finish();
    expect(element.src).toBe(chapters[1].url);
    expect(element.paused).toBe(false);
    expect(active).toHaveBeenLastCalledWith({ index: 1, track: chapters[1] });
    element.finish();
    expect(states.at(-1)).toBe('ended');
  });

  it('shows a load error as the error state, never an endless loading', async () => {
    const audio = load();
    await audio.SetupService();
    const errors = jest.fn();
    audio.audioEngine.addListener('error', errors);
    await audio.audioEngine.add(chapters);
    const element = FakeAudio.made[0];
    // As in browsers: the element reports its error, then the pending start is refused.
    element.play = async () => {
      element.fail('MEDIA_ERR_SRC_NOT_SUPPORTED');
      throw Object.assign(new Error('no source'), { name: 'NotSupportedError' });
    };
    await expect(audio.audioEngine.play()).rejects.toThrow('no source');
    await expect(audio.audioEngine.getPlaybackState()).resolves.toBe('error');
    expect(errors).toHaveBeenCalledWith({ message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
  });

  it('stays paused when the browser refuses to start without a user gesture', async () => {
    const { engine, element } = await started();
    element.refusal = Object.assign(new Error('gesture needed'), { name: 'NotAllowedError' });
    await expect(engine.play()).rejects.toThrow('gesture needed');
    await expect(engine.getPlaybackState()).resolves.toBe('paused');
  });

  it('empties on reset and clears the media controls', async () => {
    const { engine, element } = await started();
    await engine.play();
    await engine.reset();
    expect(element.src).toBe('');
    expect(element.paused).toBe(true);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    await expect(engine.getPlaybackState()).resolves.toBe('none');
  });

  it.each([
    [1.5, 1.5],
    [0.75, 0.75],
    [9, 3],
    [Number.NaN, 1],
  ])('plays at speed %p as %p, pitch kept, also on the next track', async (rate, applied) => {
    const { engine, element } = await started();
    await engine.setRate(rate);
    expect(element.playbackRate).toBe(applied);
    expect(element.preservesPitch).toBe(true);
    await engine.skip(1);
    expect(element.playbackRate).toBe(applied);
  });

  it('keeps its loudness across tracks', async () => {
    const { engine, element } = await started();
    await engine.setVolume(0.25);
    await engine.skip(1);
    expect(element.volume).toBe(0.25);
    await engine.setVolume(4);
    expect(element.volume).toBe(1);
  });

  it('works without the Media Session API', async () => {
    const { engine, element } = await started(false);
    await engine.play();
    expect(element.paused).toBe(false);
  });
});

describe('the browser media controls', () => {
  it('offer the prepared controls, which reach the playback service', async () => {
    const { engine, element } = await started();
    expect(
      [...session.handlers].filter(([, handler]) => handler).map(([action]) => action),
    ).toEqual([
      'play',
      'pause',
      'nexttrack',
      'previoustrack',
      'stop',
      'seekto',
      'seekbackward',
      'seekforward',
    ]);
    session.press('play');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(element.paused).toBe(false);
    session.press('nexttrack');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(engine.getActiveTrackIndex()).resolves.toBe(1);
    session.press('previoustrack');
    session.press('pause');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(engine.getActiveTrackIndex()).resolves.toBe(0);
    expect(element.paused).toBe(true);
  });

  it.each([
    ['play', {}, 'remotePlay', []],
    ['pause', {}, 'remotePause', []],
    ['nexttrack', {}, 'remoteNext', []],
    ['previoustrack', {}, 'remotePrevious', []],
    ['stop', {}, 'remoteStop', []],
    ['seekto', { seekTime: 42 }, 'remoteSeek', [42]],
    ['seekforward', {}, 'remoteSeek', [40]],
    ['seekbackward', { seekOffset: 5 }, 'remoteSeek', [25]],
  ] as const)('%s sends %s', async (action, details, event, args) => {
    const { engine, element } = await started();
    element.currentTime = 30;
    await engine.updateOptions({
      capabilities: ['play', 'pause', 'next', 'previous', 'stop', 'seek'],
    });
    const heard = jest.fn();
    engine.addListener(event, heard);
    session.press(action, details);
    expect(heard).toHaveBeenCalledWith(...args);
  });

  it('withdraws controls that are no longer offered', async () => {
    const { engine } = await started();
    await engine.updateOptions({ capabilities: ['play', 'pause'] });
    expect(session.handlers.get('nexttrack')).toBeNull();
    expect(session.handlers.get('seekto')).toBeNull();
  });
});
