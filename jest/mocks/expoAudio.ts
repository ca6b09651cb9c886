// expo-audio's native player is absent in tests: each player records its calls, and a test
// sends it status updates with `mockAudioPlayers[i].emitStatus(...)`.
type Listener = (status: Record<string, unknown>) => void;

export class MockAudioPlayer {
  currentTime = 0;
  duration = 0;
  playing = false;
  volume = 1;
  shouldCorrectPitch = false;
  readonly setPlaybackRate = jest.fn();
  readonly listeners: Listener[] = [];
  readonly play = jest.fn(() => void (this.playing = true));
  readonly pause = jest.fn(() => void (this.playing = false));
  readonly replace = jest.fn();
  readonly seekTo = jest.fn(async (seconds: number) => void (this.currentTime = seconds));
  readonly setActiveForLockScreen = jest.fn();
  readonly clearLockScreenControls = jest.fn();
  readonly remove = jest.fn();

  addListener(_event: 'playbackStatusUpdate', listener: Listener) {
    this.listeners.push(listener);
    return { remove: () => undefined };
  }

  emitStatus(status: Record<string, unknown>) {
    const whole = {
      isLoaded: true,
      isBuffering: false,
      playing: this.playing,
      didJustFinish: false,
      error: null,
      ...status,
    };
    for (const listener of this.listeners) listener(whole);
  }
}

export const mockAudioPlayers: MockAudioPlayer[] = [];

export const createAudioPlayer = jest.fn(() => {
  const player = new MockAudioPlayer();
  mockAudioPlayers.push(player);
  return player;
});

export const setAudioModeAsync = jest.fn(async () => undefined);
