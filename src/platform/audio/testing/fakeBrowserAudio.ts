// An <audio> element and a Media Session for jsdom, which plays nothing: the element
// records what it is told and a test fires its events.
export class FakeAudio extends EventTarget {
  /**
   * Lists every element made, so a test can reach one that the code under test constructed itself.
   */
  static made: FakeAudio[] = [];
  src = '';
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  volume = 1;
  error: { message: string } | null = null;
  buffered = { length: 0, end: () => 0 };
  /**
   * While set, play() rejects with it before changing anything: paused stays as it was and no
   * 'playing' event fires.
   */
  refusal: Error | null = null;

  constructor() {
    super();
    FakeAudio.made.push(this);
  }

  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }

  load() {
    this.ended = false;
    this.currentTime = 0;
    // As in a browser, loading returns the speed to the default one. With playbackRate at 1.5 and
    // defaultPlaybackRate at 1, the speed is 1 after load().
    this.playbackRate = this.defaultPlaybackRate;
    if (this.src) this.fire('loadstart');
  }

  async play() {
    if (this.refusal) throw this.refusal;
    this.paused = false;
    this.fire('playing');
  }

  pause() {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  /** The track becomes playable, `duration` seconds long. */
  ready(duration: number) {
    // Set before the events fire, so their handlers can read it.
    this.duration = duration;
    this.fire('durationchange');
    this.fire('canplay');
  }

  finish() {
    // 'pause' fires before 'ended', but ended is already true by then, so a pause handler can tell
    // the end of a track from an ordinary pause.
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  fail(message: string) {
    this.error = { message };
    this.fire('error');
  }
}

export function fakeMediaSession() {
  const handlers = new Map<string, ((details: object) => void) | null>();
  return {
    handlers,
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler: jest.fn((action: string, handler: ((details: object) => void) | null) => {
      // Acts like a browser that does not know this action and throws on registration.
      if (action === 'skipad') throw new TypeError('unknown action');
      handlers.set(action, handler);
    }),
    setPositionState: jest.fn(),
    press(action: string, details: object = {}) {
      const handler = handlers.get(action);
      // A control that was never registered, or was cleared with null, fails the test loudly
      // instead of doing nothing.
      if (!handler) throw new Error(`No handler for ${action}`);
      handler({ action, ...details });
    },
  };
}

export class FakeMediaMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}
