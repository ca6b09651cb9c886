// Initials avatars drawn off the request thread (resvg's async render runs on libuv's pool),
// a few at a time, with the results in a bounded least-recently-used cache. A burst of new
// names queues behind the running renders instead of stalling every other request, and a
// queue that is already full is refused rather than grown.
import { renderAvatarPng } from './renderAvatar.js';

export type AvatarLimits = {
  /** Rendered pictures kept. */
  cachedPictures: number;
  /** Renders running at once. */
  concurrentRenders: number;
  /** Renders waiting at most; beyond that a request is refused as busy. */
  queuedRenders: number;
};

export type AvatarInput = { initials: string; background: string; colour: string };

export type RenderAvatar = (input: AvatarInput) => Promise<Buffer>;

/** Too many renders waiting; the route answers 503. */
export class AvatarRendererBusy extends Error {
  constructor() {
    super('Too many avatars are being drawn; try again shortly');
    this.name = 'AvatarRendererBusy';
  }
}

export type AvatarRenderer = {
  picture(input: AvatarInput): Promise<Buffer>;
  /** Pictures in the cache, for tests and monitoring. */
  readonly cachedCount: number;
};

export function createAvatarRenderer(
  limits: AvatarLimits,
  render: RenderAvatar = renderAvatarPng,
): AvatarRenderer {
  // A Map keeps insertion order: re-inserting on every hit makes its first key the least recently used.
  const cache = new Map<string, Buffer>();
  const inFlight = new Map<string, Promise<Buffer>>();
  const waiting: (() => void)[] = [];
  let running = 0;

  const remember = (key: string, png: Buffer) => {
    cache.delete(key);
    cache.set(key, png);
    while (cache.size > limits.cachedPictures) {
      const oldest = cache.keys().next();
      if (oldest.done) break;
      cache.delete(oldest.value);
    }
  };

  const turn = async (): Promise<void> => {
    if (running < limits.concurrentRenders) {
      running += 1;
      return;
    }
    if (waiting.length >= limits.queuedRenders) throw new AvatarRendererBusy();
    // The finishing render hands its place over, so `running` stays counted.
    await new Promise<void>((resolve) => waiting.push(resolve));
  };

  const done = () => {
    const next = waiting.shift();
    if (next !== undefined) next();
    else running -= 1;
  };

  const draw = async (key: string, input: AvatarInput): Promise<Buffer> => {
    await turn();
    try {
      const png = await render(input);
      remember(key, png);
      return png;
    } finally {
      done();
    }
  };

  return {
    picture(input) {
      // Everything the picture depends on, so one key never stands for two pictures.
      const key = JSON.stringify([input.initials, input.background, input.colour]);
      const hit = cache.get(key);
      if (hit !== undefined) {
        remember(key, hit);
        return Promise.resolve(hit);
      }
      const pending = inFlight.get(key);
      if (pending !== undefined) return pending;
      const started = draw(key, input).finally(() => inFlight.delete(key));
      inFlight.set(key, started);
      return started;
    },
    get cachedCount() {
      return cache.size;
    },
  };
}
