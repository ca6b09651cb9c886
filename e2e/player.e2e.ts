// Listening to a rented audiobook in the browser: the full player and the mini player over
// the tabs, progress, seeking, chapters, the browser's media keys, speed, the sleep timer and
// the listening position kept over a reload.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import { truncateText } from '../src/widgets/books/truncateText';
import { expectAccessible } from './accessibility.js';
import type { Stack } from './harness.js';
import { describeJourneys } from './harness.js';
import {
  button,
  demoReader,
  expectNoText,
  expectText,
  press,
  replyOf,
  signInAsReader,
} from './journeys.js';

type Chapter = { id: number; title: string; duration_seconds: number; url: string };
type Details = { book_title: string; chapters: Chapter[] };

/** A Tamil audiobook the demo reader has not rented in the seed. */
const audioBookId = 123;

type Sound = { src: string; paused: boolean; time: number; duration: number; rate: number };

// Records the engine's <audio> element and the Media Session handlers the app registers, so
// the journey can listen in and press the browser's media keys. A script text, as the test
// runner's compiled functions would bring helpers the page does not have.
const recordAudio = `(() => {
  const OwnAudio = window.Audio;
  const made = [];
  const handlers = {};
  window.Audio = function (src) {
    const element = new OwnAudio(src);
    made.push(element);
    return element;
  };
  const session = navigator.mediaSession;
  const register = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    register(action, handler);
  };
  window.recordedAudio = made;
  window.mediaHandlers = handlers;
})();`;

async function sound(page: Page): Promise<Sound> {
  return page.evaluate(() => {
    const [element] = (window as unknown as { recordedAudio: HTMLAudioElement[] }).recordedAudio;
    return {
      src: element.src,
      paused: element.paused,
      time: element.currentTime,
      duration: element.duration,
      rate: element.playbackRate,
    };
  });
}

async function waitForSound(page: Page, test: (now: Sound) => boolean, what: string) {
  const deadline = Date.now() + 15_000;
  let last = await sound(page);
  while (!test(last)) {
    assert.ok(Date.now() < deadline, `${what}: ${JSON.stringify(last)}`);
    await page.waitForTimeout(100);
    last = await sound(page);
  }
  return last;
}

async function pressMediaKey(page: Page, action: string, details: object = {}) {
  await page.evaluate(
    ({ action, details }) => {
      const handlers = (window as unknown as { mediaHandlers: Record<string, (d: object) => void> })
        .mediaHandlers;
      handlers[action]({ action, ...details });
    },
    { action, details },
  );
}

const chapterFile = (chapter: Chapter) => new URL(chapter.url).pathname.split('/').pop() ?? '';

/** Clicks the progress slider at a fraction of its width. */
async function seekWithSlider(page: Page, fraction: number) {
  const slider = page.getByTestId('player-slider').filter({ visible: true }).last();
  // Pressing Play may have scrolled the player; a user scrolls back to the slider first.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  assert.ok(box, 'the slider is on view');
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

/** Rents the book for the demo reader through the backend, as "Rent" on book details would. */
async function rentForReader(stack: Stack): Promise<void> {
  const login = await stack.callApi({
    method: 'login',
    email_id: demoReader.email,
    password: createHash('md5').update(demoReader.password).digest('hex'),
    device_id: 'player-journey',
    device_info: JSON.stringify({ brand: 'Test', model: 'Browser', version: '1' }),
  });
  const session = login.body as {
    session_token?: string;
    profile?: { result?: { user_id?: number } };
  };
  assert.ok(session.session_token, 'the reader signs in');
  const rented = await stack.callApi(
    { method: 'rentbook', book_id: audioBookId, user_id: session.profile?.result?.user_id },
    session.session_token,
  );
  const code = (rented.body as { result?: { code?: string } }).result?.code;
  // "1" rented now, "2" already rented by an earlier run on this data.
  assert.ok(code === '1' || code === '2', `rentbook answered ${JSON.stringify(rented.body)}`);
}

async function openListening(page: Page): Promise<Details> {
  return replyOf<Details>(page, 'audiobookdetails', async () => {
    await page.goto(new URL(`/listen/${audioBookId}`, page.url()).toString());
  });
}

const nowPlaying = (page: Page) => page.getByTestId('now-playing').filter({ visible: true }).last();

async function expectNowPlaying(page: Page, chapter: Chapter) {
  await page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('[data-testid="now-playing"]')].some(
        (node) => node.textContent === title,
      ),
    chapter.title,
  );
  assert.equal(await nowPlaying(page).textContent(), chapter.title);
}

const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true }).last();

const miniPlayer = (page: Page) => page.getByTestId('mini-player').filter({ visible: true });

describeJourneys('audiobook player', (journey) => {
  journey('rent, listen, seek, change chapters, use the bar and the media keys', async (stack) => {
    await rentForReader(stack);
    const page = await stack.newPage();
    await page.addInitScript({ content: recordAudio });
    await signInAsReader(page);
    const book = await openListening(page);
    const { chapters } = book;
    assert.ok(chapters.length >= 4, 'a book of several chapters');

    // The full player, nothing playing yet.
    await expectText(page, `View ${chapters.length} Chapters`);
    await expectText(page, 'Now Playing: ');
    await expectNowPlaying(page, chapters[0]);
    await expectAccessible(page, 'Full player');

    // Play: the position advances and the element plays.
    await press(page, 'Play');
    await waitForSound(page, (now) => !now.paused && now.time > 1.5, 'playing');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="player-position"]')].some(
        (node) => (node.textContent ?? '00:00') >= '00:02',
      ),
    );
    await button(page, 'Pause').waitFor();

    // Seek with the slider, then ±10 s.
    await seekWithSlider(page, 0.5);
    const half = chapters[0].duration_seconds / 2;
    const seeked = await waitForSound(page, (now) => Math.abs(now.time - half) < 3, 'seek');
    await press(page, 'Forward 10 seconds');
    await waitForSound(page, (now) => now.time > seeked.time + 8, 'forward 10 s');
    const forward = await sound(page);
    await press(page, 'Back 10 seconds');
    await waitForSound(page, (now) => now.time < forward.time - 8, 'back 10 s');

    // Chapter 3 from the list.
    await page.getByTestId('chapter-3').filter({ visible: true }).last().click();
    await waitForSound(page, (now) => now.src.endsWith(chapterFile(chapters[2])), 'chapter 3');
    await expectNowPlaying(page, chapters[2]);

    // Near its end the chapter runs out and the next one follows, "Now Playing" with it.
    await pressMediaKey(page, 'seekto', { seekTime: chapters[2].duration_seconds - 1.5 });
    await waitForSound(page, (now) => now.src.endsWith(chapterFile(chapters[3])), 'next by itself');
    await expectNowPlaying(page, chapters[3]);

    // Hide the full player: the bar above the tab bar drives it from another tab.
    await press(page, 'Hide the player');
    await miniPlayer(page).waitFor();
    await press(page, 'Search');
    await expectText(page, truncateText(book.book_title, 25));
    // The bar sits on the tab bar, and the tab's page leaves room for it.
    const bar = await miniPlayer(page).last().boundingBox();
    const tab = await button(page, 'Search').boundingBox();
    assert.ok(bar && tab, 'the bar and the tab bar are on view');
    assert.ok(
      bar.y + bar.height <= tab.y + 1,
      `the bar ends on the tab bar: ${bar.y + bar.height}`,
    );
    const leavesRoom = await page.evaluate((height) => {
      const fields = [...document.querySelectorAll('input')].filter(
        (node) => node.offsetHeight > 0,
      );
      for (let node = fields[fields.length - 1]?.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).paddingBottom === `${height}px`) return true;
      }
      return false;
    }, bar.height);
    assert.ok(leavesRoom, 'the Search page ends above the bar');
    await button(page, 'Pause').click();
    await waitForSound(page, (now) => now.paused, 'paused from the bar');
    await button(page, 'Play').waitFor();
    await expectAccessible(page, 'Mini player over the Search tab');

    // The browser's media keys.
    await pressMediaKey(page, 'play');
    await waitForSound(page, (now) => !now.paused, 'media key play');
    await button(page, 'Pause').waitFor();
    await pressMediaKey(page, 'pause');
    await waitForSound(page, (now) => now.paused, 'media key pause');
    await button(page, 'Play').waitFor();
    await pressMediaKey(page, 'nexttrack');
    await waitForSound(page, (now) => now.src.endsWith(chapterFile(chapters[4])), 'next key');
    await press(page, truncateText(book.book_title, 25));
    await expectNowPlaying(page, chapters[4]);
    await pressMediaKey(page, 'previoustrack');
    await waitForSound(page, (now) => now.src.endsWith(chapterFile(chapters[3])), 'previous key');
    await expectNowPlaying(page, chapters[3]);
    const metadata = await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      album: navigator.mediaSession.metadata?.album,
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.length,
    }));
    assert.deepEqual(metadata, {
      title: chapters[3].title,
      album: book.book_title,
      artist: (book as Details & { author_name: string }).author_name,
      artwork: 1,
    });

    // Close: the player is gone and nothing plays.
    await press(page, 'Close the player');
    await expectNoText(page, 'Now Playing: ');
    assert.equal(await miniPlayer(page).count(), 0);
    await waitForSound(page, (now) => now.paused && now.src === '', 'closed');
  });

  journey('speed, sleep timer and the listening position outlive a reload', async (stack) => {
    await rentForReader(stack);
    const page = await stack.newPage();
    await page.addInitScript({ content: recordAudio });
    await signInAsReader(page);
    const { chapters } = await openListening(page);

    await press(page, '1.5×');
    await press(page, 'Play');
    await waitForSound(page, (now) => !now.paused && now.rate === 1.5, 'playing at 1.5×');
    await page.getByTestId('chapter-2').filter({ visible: true }).last().click();
    await waitForSound(page, (now) => now.src.endsWith(chapterFile(chapters[1])), 'chapter 2');
    await pressMediaKey(page, 'seekto', { seekTime: 12 });
    await waitForSound(page, (now) => !now.paused && now.time > 13, 'chapter 2 plays');

    // The sleep timer at the end of the chapter fades out and pauses before the next one.
    await press(page, 'End of chapter');
    await pressMediaKey(page, 'seekto', { seekTime: chapters[1].duration_seconds - 6 });
    const slept = await waitForSound(page, (now) => now.paused, 'asleep at the chapter end');
    assert.ok(slept.src.endsWith(chapterFile(chapters[1])) || slept.time < 1, 'stopped at the end');
    await button(page, 'Play').waitFor();
    assert.equal(await radio(page, 'Off').getAttribute('aria-checked'), 'true');
    await expectAccessible(page, 'Full player with the speed and timer chosen');

    // Paused in chapter 2 at some second; after a reload the player offers to go on there.
    await page.getByTestId('chapter-2').filter({ visible: true }).last().click();
    await pressMediaKey(page, 'seekto', { seekTime: 20 });
    await waitForSound(page, (now) => Math.abs(now.time - 20) < 1, 'at 0:20');
    await page.waitForTimeout(300);
    await page.reload();
    await expectText(page, 'Home');
    await openListening(page);
    await expectText(page, 'Resume at Chapter 2, 00:20');
    assert.equal(await radio(page, '1.5×').getAttribute('aria-checked'), 'true');
    await press(page, 'Resume at Chapter 2, 00:20');
    const resumed = await waitForSound(page, (now) => !now.paused, 'resumed');
    assert.ok(resumed.src.endsWith(chapterFile(chapters[1])), 'in chapter 2');
    assert.ok(resumed.time >= 19.5 && resumed.time < 26, `at ${resumed.time} s`);
    assert.equal(resumed.rate, 1.5);
    await expectNoText(page, 'Resume at Chapter 2, 00:20');

    // Or from the beginning, when asked.
    await page.reload();
    await expectText(page, 'Home');
    await openListening(page);
    await press(page, 'Start from the beginning');
    const fresh = await waitForSound(page, (now) => !now.paused, 'from the beginning');
    assert.ok(fresh.src.endsWith(chapterFile(chapters[0])) && fresh.time < 5, 'chapter 1 start');
  });

  journey('a chapter that fails to load says so and lets the listener skip on', async (stack) => {
    await rentForReader(stack);
    const page = await stack.newPage();
    await page.addInitScript({ content: recordAudio });
    await signInAsReader(page);
    const { chapters } = await openListening(page);
    // The second chapter's file is gone (a 404, as after a network drop).
    await page.route(`**/${chapterFile(chapters[1])}`, (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    await page.getByTestId('chapter-2').filter({ visible: true }).last().click();
    await expectText(page, 'This chapter could not be played.');
    assert.equal(await page.getByTestId('player-spinner').filter({ visible: true }).count(), 0);
    await expectAccessible(page, 'Full player with a failed chapter');
    await press(page, 'Skip to the next chapter');
    await waitForSound(
      page,
      (now) => now.src.endsWith(chapterFile(chapters[2])) && !now.paused,
      'the next chapter plays',
    );
    await expectNowPlaying(page, chapters[2]);
    await expectNoText(page, 'This chapter could not be played.');
  });
});
