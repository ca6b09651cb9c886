import { setAudioModeAsync } from 'expo-audio';

import { mockAudioPlayers } from '../../../jest/mocks/expoAudio';
import type { AudioModule } from './types';

const chapters = [0, 1].map((n) => ({
  id: n,
  url: `https://a.example/c${n}.mp3`,
  title: `Chapter ${n}`,
  artist: 'Kalki',
  album: 'Ponniyin Selvan',
  artwork: 'https://a.example/cover.jpg',
}));

function load(): AudioModule {
  mockAudioPlayers.splice(0);
  let module: AudioModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./index');
  });
  return module as AudioModule;
}

async function started() {
  const audio = load();
  await expect(audio.SetupService()).resolves.toBe(true);
  await audio.PlaybackService();
  await audio.audioEngine.add(chapters);
  return { engine: audio.audioEngine, player: mockAudioPlayers[0] };
}

describe('the phone audio engine', () => {
  it('is prepared once for background playback with the session to itself', async () => {
    const audio = load();
    await expect(audio.audioEngine.getActiveTrackIndex()).rejects.toThrow();
    await audio.SetupService();
    await audio.SetupService();
    expect(mockAudioPlayers).toHaveLength(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    );
  });

  it('completes SetupService with false when the audio session refuses', async () => {
    const audio = load();
    (setAudioModeAsync as jest.Mock).mockRejectedValueOnce(new Error('session refused'));
    await expect(audio.SetupService()).resolves.toBe(false);
    await expect(audio.audioEngine.add(chapters)).rejects.toThrow();
  });

  it('loads the active track and shows it on the lock screen, with the seek buttons', async () => {
    const { engine, player } = await started();
    expect(player.replace).toHaveBeenCalledWith({ uri: chapters[0].url });
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      {
        title: 'Chapter 0',
        artist: 'Kalki',
        albumTitle: 'Ponniyin Selvan',
        artworkUrl: 'https://a.example/cover.jpg',
      },
      { showSeekForward: true, showSeekBackward: true },
    );
    player.emitStatus({});
    await expect(engine.getPlaybackState()).resolves.toBe('ready');
  });

  it('keeps the speed, pitch corrected, for the next track', async () => {
    const { engine, player } = await started();
    await engine.setRate(1.25);
    await engine.skip(1);
    expect(player.shouldCorrectPitch).toBe(true);
    expect(player.setPlaybackRate).toHaveBeenLastCalledWith(1.25, 'high');
  });

  it('follows the player through playing, buffering, pausing and the end of a track', async () => {
    const { engine, player } = await started();
    const states: string[] = [];
    engine.addListener('playbackState', (state) => states.push(state));
    await engine.play();
    player.emitStatus({ isBuffering: true });
    player.emitStatus({ playing: true });
    await engine.pause();
    player.emitStatus({});
    await engine.play();
    player.emitStatus({ didJustFinish: true, playing: false });
    expect(player.replace).toHaveBeenLastCalledWith({ uri: chapters[1].url });
    expect(states).toEqual(['buffering', 'playing', 'paused', 'loading']);
    expect(player.play).toHaveBeenCalledTimes(3);
  });

  it('reports a standing error once and ends in the error state', async () => {
    const { engine, player } = await started();
    const errors = jest.fn();
    engine.addListener('error', errors);
    player.emitStatus({ isLoaded: false, error: 'Source error' });
    player.emitStatus({ isLoaded: false, error: 'Source error' });
    expect(errors).toHaveBeenCalledTimes(1);
    await expect(engine.getPlaybackState()).resolves.toBe('error');
  });

  it('seeks within the track', async () => {
    const { engine, player } = await started();
    player.duration = 100;
    await engine.seekTo(250);
    expect(player.seekTo).toHaveBeenLastCalledWith(100);
  });

  it('stops, clears the lock screen and ignores the old track on reset', async () => {
    const { engine, player } = await started();
    await engine.play();
    await engine.reset();
    expect(player.pause).toHaveBeenCalled();
    expect(player.clearLockScreenControls).toHaveBeenCalled();
    player.emitStatus({ playing: true });
    await expect(engine.getPlaybackState()).resolves.toBe('none');
    await expect(engine.getProgress()).resolves.toEqual({ position: 0, duration: 0, buffered: 0 });
  });
});
