import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AvatarInput } from '../src/avatar/avatarRenderer.js';
import { AvatarRendererBusy, createAvatarRenderer } from '../src/avatar/avatarRenderer.js';
import { startTestServer } from './helpers.js';

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A stand-in renderer that finishes when told and records how many run at once. */
function controlledRender() {
  let running = 0;
  let mostAtOnce = 0;
  const calls: AvatarInput[] = [];
  const pending: (() => void)[] = [];
  const render = async (input: AvatarInput) => {
    calls.push(input);
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    await new Promise<void>((resolve) => pending.push(resolve));
    running -= 1;
    return Buffer.from(JSON.stringify(input));
  };
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  const finishAll = async () => {
    do {
      await tick();
      pending.splice(0).forEach((resolve) => resolve());
      await tick();
    } while (pending.length > 0 || running > 0);
  };
  return { render, calls, finishAll, mostAtOnce: () => mostAtOnce };
}

const input = (i: number): AvatarInput => ({
  initials: `N${i}`,
  background: '00296b',
  colour: 'ffffff',
});

describe('avatar renderer', () => {
  it('draws a burst of 200 names a few at a time and keeps a bounded cache', async () => {
    const fake = controlledRender();
    const renderer = createAvatarRenderer(
      { cachedPictures: 50, concurrentRenders: 2, queuedRenders: 1000 },
      fake.render,
    );
    const pictures = Array.from({ length: 200 }, (_, i) => renderer.picture(input(i)));
    await fake.finishAll();
    const drawn = await Promise.all(pictures);
    drawn.forEach((png, i) => assert.deepEqual(JSON.parse(png.toString()), input(i)));
    assert.equal(fake.mostAtOnce(), 2);
    assert.equal(fake.calls.length, 200);
    assert.equal(renderer.cachedCount, 50);
  });

  it('draws a picture once for requests that arrive together and serves it from the cache after', async () => {
    const fake = controlledRender();
    const renderer = createAvatarRenderer(
      { cachedPictures: 10, concurrentRenders: 2, queuedRenders: 10 },
      fake.render,
    );
    const together = [renderer.picture(input(1)), renderer.picture(input(1))];
    await fake.finishAll();
    const [a, b] = await Promise.all(together);
    assert.equal(a, b);
    assert.equal(await renderer.picture(input(1)), a);
    assert.equal(fake.calls.length, 1);
  });

  it('keys by every input of the picture', async () => {
    const fake = controlledRender();
    const renderer = createAvatarRenderer(
      { cachedPictures: 10, concurrentRenders: 4, queuedRenders: 10 },
      fake.render,
    );
    const variants = [
      input(1),
      { ...input(1), background: '000000' },
      { ...input(1), colour: '000000' },
      { ...input(1), initials: 'N2' },
    ];
    const drawing = variants.map((v) => renderer.picture(v));
    await fake.finishAll();
    const drawn = await Promise.all(drawing);
    drawn.forEach((png, i) => assert.deepEqual(JSON.parse(png.toString()), variants[i]));
    assert.equal(renderer.cachedCount, 4);
  });

  it('drops the least recently used picture first', async () => {
    const fake = controlledRender();
    const renderer = createAvatarRenderer(
      { cachedPictures: 2, concurrentRenders: 1, queuedRenders: 10 },
      fake.render,
    );
    const draw = async (i: number) => {
      const picture = renderer.picture(input(i));
      await fake.finishAll();
      return picture;
    };
    await draw(1);
    await draw(2);
    await draw(1); // a hit: 1 is now the most recently used
    await draw(3); // evicts 2
    const before = fake.calls.length;
    await draw(1);
    assert.equal(fake.calls.length, before, '1 stayed cached');
    await draw(2);
    assert.equal(fake.calls.length, before + 1, '2 was drawn again');
  });

  it('refuses new names once the queue is full', async () => {
    const fake = controlledRender();
    const renderer = createAvatarRenderer(
      { cachedPictures: 10, concurrentRenders: 1, queuedRenders: 2 },
      fake.render,
    );
    const accepted = [1, 2, 3].map((i) => renderer.picture(input(i)));
    await assert.rejects(renderer.picture(input(4)), AvatarRendererBusy);
    await fake.finishAll();
    assert.equal((await Promise.all(accepted)).length, 3);
    const later = renderer.picture(input(4));
    await fake.finishAll();
    assert.ok(await later);
  });
});

describe('avatar route under a burst', () => {
  it('answers 200 distinct names and keeps answering /health', async () => {
    const server = await startTestServer({
      avatarLimits: { cachedPictures: 50, concurrentRenders: 2, queuedRenders: 1000 },
    });
    try {
      const get = (url: string) => server.app.inject({ method: 'GET', url });
      const avatars = Array.from({ length: 200 }, (_, i) =>
        get(`/avatar/api/?name=${encodeURIComponent(`Reader ${i} Q${i}`)}&background=00296b`),
      );
      const health = Array.from({ length: 20 }, () => get('/health'));
      for (const response of await Promise.all(health)) {
        assert.equal(response.statusCode, 200);
        assert.equal(response.body, '{"ok":true}');
      }
      for (const response of await Promise.all(avatars)) {
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['content-type'], 'image/png');
        assert.deepEqual(response.rawPayload.subarray(0, 8), pngSignature);
      }
    } finally {
      await server.close();
    }
  });
});
