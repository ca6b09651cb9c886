// Reading a downloaded eBook in the browser: the one-time hint, the page counter, page turns
// by keys and taps, the settings by a swipe up or down, a font size change that keeps the text on screen, colour profiles, a chapter jump, the
// place kept between openings, the shipped Indic fonts, and a broken file.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { repoRoot } from '../scripts/lib/expo.js';
import { fontFaceCss, shippedFonts } from '../src/platform/reader/engine/readerFonts.js';
import { buildFixtureEpub } from '../src/platform/reader/engine/testing/epubFixtures.js';
import { engineScript } from '../src/platform/reader/native/engineScript.js';
import { hostHtml } from '../src/platform/reader/native/hostPage.js';
import { expectAccessible } from './accessibility.js';
import type { Stack } from './harness.js';
import { describeJourneys } from './harness.js';
import { expectText, signInAsReader } from './journeys.js';
import type { SeededFile } from './readerBooks.js';
import { bookPath, seededBooks, storeDownloadedFile } from './readerBooks.js';
import { closeReaderHint, readerHint } from './readerHint.js';

const counter = (page: Page) => page.getByTestId('page-counter').filter({ visible: true });

/**
 * Splits a text such as "8/250" into page 8 of total 250. An empty text gives page 0 and an
 * undefined total, for which a test like total > 200 is false, so polling goes on.
 */
async function counterValue(page: Page): Promise<{ page: number; total: number }> {
  const text = (await counter(page).textContent()) ?? '';
  const [shown, total] = text.split('/').map(Number);
  return { page: shown, total };
}

/**
 * Reads the counter every 50 ms until the test accepts it, for about 15 seconds. It returns the
 * accepted reading, so callers can compare later page numbers and totals with it.
 */
async function waitForCounter(
  page: Page,
  test: (value: { page: number; total: number }) => boolean,
  what: string,
) {
  const deadline = Date.now() + 15_000;
  let last = await counterValue(page);
  while (!test(last)) {
    // The deadline is looked at after a failed test, so each value read gets its chance. The
    // message carries the last reading, which shows how far the book got.
    if (Date.now() > deadline) assert.fail(`${what}: the counter reads ${last.page}/${last.total}`);
    await page.waitForTimeout(50);
    last = await counterValue(page);
  }
  return last;
}

/**
 * A one-finger swipe through the browser's touch input. A mouse drag would not do: the driver
 * waits on drag events from every frame, and the book's frame runs no scripts.
 */
async function swipe(
  page: Page,
  [fromX, fromY]: [number, number],
  [toX, toY]: [number, number],
): Promise<void> {
  // A raw DevTools session is needed to send touch events with chosen points; Playwright offers
  // such sessions on Chromium-based browsers.
  const input = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so x and y go unused for
  // touchEnd and have defaults.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    input.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX, fromY);
  const steps = 6;
  // Moves in six equal parts and ends exactly on the target: from x 300 to 60 the finger passes
  // 260, 220, 180, 140, 100 and 60. A single jump would give the page no path to judge the
  // direction by.
  for (let step = 1; step <= steps; step += 1) {
    await touch(
      'touchMove',
      fromX + ((toX - fromX) * step) / steps,
      fromY + ((toY - fromY) * step) / steps,
    );
  }
  await touch('touchEnd');
  await input.detach();
}

/**
 * Looks the frame up afresh on each call, because opening another book or loading the page again
 * makes an earlier handle stale.
 */
async function bookFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('reader-frame').filter({ visible: true }).elementHandle();
  const frame = await handle?.contentFrame();
  assert.ok(frame, 'the book frame is on the page');
  return frame;
}

/** The first words on the page on view. */
async function textOnScreen(page: Page): Promise<string> {
  const frame = await bookFrame(page);
  return frame.evaluate(() => {
    // The element with this class is the chapter on view. Without one there is nothing to read,
    // and the result is empty.
    const chapter = document.querySelector('.tv-current');
    if (!chapter) return '';
    // Asks the browser which character lies just inside the chapter's top left corner, 4 px in and
    // 8 px down, so the answer follows the page on view and not the start of the chapter.
    const range = document.caretRangeFromPoint(
      Number.parseFloat(getComputedStyle(chapter).left) + 4,
      Number.parseFloat(getComputedStyle(chapter).top) + 8,
    );
    const node = range?.startContainer;
    // Takes up to 12 characters from that spot: offset 30 gives characters 30 to 41. Near the end
    // of a text node it is fewer, as the next node is not joined on.
    return node?.textContent?.slice(range?.startOffset ?? 0, (range?.startOffset ?? 0) + 12) ?? '';
  });
}

/**
 * The path goes into the query encoded, so its slashes stay part of the value. This waits just for
 * the counter to appear, not for the book to be counted; callers poll the counter for that.
 */
async function openReader(stack: Stack, page: Page, book: SeededFile): Promise<void> {
  await page.goto(
    `${stack.appUrl}/read/${book.bookId}?path=${encodeURIComponent(bookPath(book.name))}`,
  );
  await counter(page).waitFor();
}

/**
 * Each file is stored before the caller opens a reader, one after another on the signed-in page,
 * and the same page is returned because that is where the downloads are.
 */
async function signedInWith(stack: Stack, books: SeededFile[]): Promise<Page> {
  const page = await stack.newPage();
  await signInAsReader(page);
  for (const book of books) await storeDownloadedFile(page, book);
  return page;
}

type Received = { type: string };

/**
 * The phones' web view page as the phone app loads it (the app's side of the bridge faked),
 * with a book opened at font size 44; resolves once the engine reported the first page.
 */
async function openInEngineHost(stack: Stack, book: SeededFile, fontCss: string) {
  const page = await stack.newPage();
  // A text, not a function: the test runner's transform would name the function's parts.
  await page.addInitScript(
    'window.received = []; window.ReactNativeWebView = { postMessage(text) { window.received.push(JSON.parse(text)); } };',
  );
  // Init scripts run when a document loads, so the blank page comes first to put the faked bridge
  // on window. setContent then fills that same window, and the engine finds the bridge as soon as
  // it starts.
  await page.goto('about:blank');
  await page.setContent(hostHtml(engineScript));
  // Returns the events of one type in the order they came. The filter runs inside the page, which
  // can't see variables of this process, so the type is handed over as an argument.
  const events = (type: string) =>
    page.evaluate(
      (wanted) =>
        ((window as unknown as { received: Received[] }).received ?? []).filter(
          (event) => event.type === wanted,
        ),
      type,
    );
  // Searches everything received so far, so it resolves at once if such an event came earlier. It
  // suits the first event of a type; waiting for a later one needs a comparison with an earlier
  // count.
  const arrived = (type: string) =>
    page.waitForFunction(
      (wanted) =>
        ((window as unknown as { received?: Received[] }).received ?? []).some(
          (event) => event.type === wanted,
        ),
      type,
      { timeout: 20_000 },
    );
  // No command goes out until the engine has said it is ready, as a message posted before its
  // listener exists would be lost.
  await arrived('ready');
  // Commands travel as JSON text. The promise resolves once the message is posted, not once the
  // engine has acted on it, so results have to be awaited through events.
  const post = (command: object) =>
    page.evaluate((text) => window.postMessage(text, '*'), JSON.stringify(command));
  // Settings, colours and fonts are sent ahead of the book, so its first layout and count can
  // already use size 44 and the given font.
  await post({ type: 'settings', settings: { fontSize: 44, colorProfile: 'sepia' } });
  await post({
    type: 'setup',
    colours: {
      white: { page: '#ffffff', text: '#111111', link: '#00296b' },
      sepia: { page: '#f0dfc0', text: '#5b4636', link: '#6b3a00' },
    },
    fontCss,
  });
  // JSON has no form for raw bytes, so the file goes over as base64 text.
  await post({ type: 'open', book: book.name, base64: book.bytes.toString('base64') });
  await arrived('contentUpdate');
  return { page, post, events, arrived };
}

/**
 * Pages through the whole book in the host page. On each page it notes whether the chapter's
 * last text (or picture) is on screen, and then whether the next turn reaches a new chapter.
 */
async function pageThrough(page: Page): Promise<{
  /**
   * Pages seen by turning, with the starting page included. lastPage and total are what the engine
   * claims, so comparing the three shows whether its count is true.
   */
  pages: number;
  lastPage: number;
  total: number;
  /**
   * One message for each page where the chapter's end and the change of chapter don't agree; empty
   * when the count holds.
   */
  wrong: string[];
}> {
  // No named functions inside: the test runner's transform would name them for a page that
  // lacks its helper.
  return page.evaluate(async () => {
    type Update = { type: string; page: number; total: number };
    const received = (window as unknown as { received: Update[] }).received;
    const frame = document.getElementById('tv-frame') as HTMLIFrameElement;
    const doc = frame.contentDocument as Document;
    const width = doc.documentElement.clientWidth;
    const wrong: string[] = [];
    let pages = 1;
    for (;;) {
      const current = doc.querySelector('.tv-current') as HTMLElement;
      // Finds the last text node with more than white space. The line breaks after a final
      // paragraph are text nodes as well, but they show nothing on screen and would give no useful
      // position.
      const walker = doc.createTreeWalker(current, NodeFilter.SHOW_TEXT);
      let lastText: Text | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if ((node as Text).data.trim()) lastText = node as Text;
      let rect: DOMRect | null = null;
      if (lastText) {
        // Measures just the last visible character: for "end. " the trimmed length is 4, so the
        // range runs from 3 to 4 and covers the full stop. A whole paragraph could span several
        // pages and wouldn't tell where it ends.
        const end = lastText.data.trimEnd().length;
        const range = doc.createRange();
        range.setStart(lastText, end - 1);
        range.setEnd(lastText, end);
        rect = range.getClientRects()[0] ?? range.getBoundingClientRect();
      } else {
        // A chapter without text, such as a cover, is judged by its last picture instead.
        const pictures = current.querySelectorAll('img, svg');
        if (pictures.length) rect = pictures[pictures.length - 1].getBoundingClientRect();
      }
      // Pages lie side by side, so being on screen is a horizontal question. With a width of 400,
      // a character at 380 to 390 is shown and one at 780 to 790 is on the next page. A chapter
      // with neither text nor picture counts as shown.
      const endShown = !rect || (rect.right > 0 && rect.left < width);
      const updates = received.filter((event) => event.type === 'contentUpdate');
      // The newest report tells where the engine says it is. The log keeps older ones too, so the
      // last entry is the one to take.
      const { page: at, total } = updates[updates.length - 1];
      // The last page has no next turn to check against, so it must itself show the end of its
      // chapter.
      if (at >= total) {
        if (!endShown) wrong.push(`the book's last page ${at} does not show its end`);
        break;
      }
      window.postMessage(JSON.stringify({ type: 'turn', by: 1 }), '*');
      // Waits for the turn's own report before measuring again. The zero timeout hands control
      // back to the browser between looks; a plain busy loop would keep the engine from handling
      // the message at all.
      while (received.filter((event) => event.type === 'contentUpdate').length === updates.length)
        await new Promise((resolve) => setTimeout(resolve, 0));
      pages += 1;
      // Compares elements, not chapter numbers: current was taken before the turn, so a different
      // element with the class now means a new chapter.
      const movedOn = doc.querySelector('.tv-current') !== current;
      // The two must agree on each page. End shown but same chapter next means a surplus page was
      // counted; new chapter next but end not shown means text was skipped.
      if (movedOn !== endShown)
        wrong.push(
          `page ${at} (chapter ${current.dataset.index}): ${endShown ? 'its end is shown, yet the next page is in the same chapter' : 'the next chapter follows before its end was shown'}`,
        );
    }
    const updates = received.filter((event) => event.type === 'contentUpdate');
    const last = updates[updates.length - 1];
    return { pages, lastPage: last.page, total: last.total, wrong };
  });
}

describeJourneys('reader', (journey) => {
  journey(
    'a reader pages through a book, changes font size and colours, and jumps to a chapter',
    async (stack) => {
      const { long } = await seededBooks('epub');
      const page = await signedInWith(stack, [long]);
      await openReader(stack, page, long);
      // The total isn't there as soon as the reader opens, so the journey waits until more than
      // 200 pages are counted before relying on page numbers.
      const first = await waitForCounter(
        page,
        (value) => value.total > 200,
        'the long book is counted',
      );
      assert.equal(first.page, 1, 'a book never opened starts on its first page');
      // The first reading shows the hint over the book.
      await readerHint(page).waitFor();
      await expectAccessible(page, 'reader hint');
      await closeReaderHint(page);

      // Each key is followed by a wait for the exact page, so a key that turned two pages or none
      // is caught at once: 1, 2, 3 and back to 2.
      await page.keyboard.press('ArrowRight');
      await waitForCounter(page, (value) => value.page === 2, 'the right arrow turns on');
      await page.keyboard.press('PageDown');
      await waitForCounter(page, (value) => value.page === 3, 'page down turns on');
      await page.keyboard.press('ArrowLeft');
      await waitForCounter(page, (value) => value.page === 2, 'the left arrow turns back');

      const frameBox = await page
        .getByTestId('reader-frame')
        .filter({ visible: true })
        .boundingBox();
      assert.ok(frameBox);
      // The taps land 10 px inside the frame's edges at half height, and the pair ends where it
      // began, on page 2.
      await page.mouse.click(frameBox.x + frameBox.width - 10, frameBox.y + frameBox.height / 2);
      await waitForCounter(page, (value) => value.page === 3, 'a tap on the right edge turns on');
      await page.mouse.click(frameBox.x + 10, frameBox.y + frameBox.height / 2);
      await waitForCounter(page, (value) => value.page === 2, 'a tap on the left edge turns back');

      // Swipes as a phone makes them: left and right turn pages; up or down opens the settings,
      // also from an edge, and turns no page.
      const right = frameBox.x + frameBox.width - 10;
      const middle = frameBox.y + frameBox.height / 2;
      const left = frameBox.x + 40;
      // The path drifts 8 px downwards, as a finger does. A mostly sideways swipe must still turn
      // the page and not open the settings.
      await swipe(page, [right - 30, middle], [left, middle + 8]);
      await waitForCounter(page, (value) => value.page === 3, 'a swipe to the left turns on');
      await swipe(page, [left, middle], [right - 30, middle - 8]);
      await waitForCounter(page, (value) => value.page === 2, 'a swipe to the right turns back');
      // First upwards, from 70% of the height to 30%, then downwards. Both must open the settings.
      for (const [from, to] of [
        [0.7, 0.3],
        [0.3, 0.7],
      ]) {
        await swipe(
          page,
          [right, frameBox.y + frameBox.height * from],
          [right - 6, frameBox.y + frameBox.height * to],
        );
        const settings = page.getByText('Set Font Size', { exact: true }).filter({ visible: true });
        await settings.waitFor();
        assert.equal((await counterValue(page)).page, 2, 'a swipe up or down turns no page');
        // A tap beside the dialog closes it.
        await page
          .getByRole('button', { name: 'Close settings' })
          .click({ position: { x: 10, y: 10 } });
        // The dialog has to be gone from the page before the next round, or the second swipe would
        // land on it instead of the book.
        await settings.waitFor({ state: 'detached' });
      }
      // The keys follow each other without waiting for a turn to finish. From page 2, six of them
      // must end on page 8, so none may be dropped.
      for (let turn = 0; turn < 6; turn += 1) await page.keyboard.press('ArrowRight');
      const before = await waitForCounter(page, (value) => value.page === 8, 'six more pages');
      // Page numbers change with the font size, so the words at the top are the fixed point for
      // the checks after the size and colour changes.
      const wordsBefore = await textOnScreen(page);
      assert.ok(wordsBefore.trim().length > 0, 'text is on screen');

      const fonts = await (
        await bookFrame(page)
      ).evaluate(async () => {
        // Browsers load a declared font face when text needs it. Once ready has resolved, a face
        // with status "loaded" has therefore been asked for by the book's text, not merely
        // declared.
        await document.fonts.ready;
        return [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family);
      });
      assert.ok(
        fonts.some((family) => family.includes('TV Indic')),
        `a shipped Indic font is in use: ${fonts.join(', ')}`,
      );

      await expectAccessible(page, 'reader');
      await page.getByRole('button', { name: 'Reader settings' }).click();
      await page.getByText('Set Font Size', { exact: true }).click();
      const slider = page.getByTestId('font-size-slider').filter({ visible: true });
      const box = await slider.boundingBox();
      assert.ok(box);
      // Clicks 2 px inside the slider's right end, close to its largest value. The exact edge
      // could fall outside the element.
      await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
      // The old total stays readable until the new count is in, so the wait is for a different
      // total; whether it grew is checked afterwards.
      const after = await waitForCounter(
        page,
        (value) => value.total !== before.total,
        'the larger type counts anew',
      );
      assert.ok(
        after.total > before.total,
        `larger type makes more pages (${before.total} → ${after.total})`,
      );
      assert.equal(await textOnScreen(page), wordsBefore, 'the same text stays on screen');
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await page.getByRole('button', { name: 'Reader settings' }).click();
      await page.getByText('Set Background Color', { exact: true }).click();
      await expectAccessible(page, 'colour sheet');
      // Applying closes the sheet, so it is opened again after Sepia. Black comes last and stays,
      // which is why the checks below expect its colours.
      for (const name of ['Sepia', 'Black']) {
        await page.getByRole('radio', { name }).click();
        await page.getByRole('button', { name: 'Apply' }).click();
        if (name === 'Sepia') {
          await page.getByRole('button', { name: 'Reader settings' }).click();
          await page.getByText('Set Background Color', { exact: true }).click();
        }
      }
      // Read from the body inside the book's frame, since the colours of the app around it would
      // say nothing about the page of the book.
      const colours = await (
        await bookFrame(page)
      ).evaluate(() => {
        const style = getComputedStyle(document.body);
        return { page: style.backgroundColor, text: style.color };
      });
      assert.deepEqual(
        colours,
        { page: 'rgb(0, 0, 0)', text: 'rgb(228, 228, 228)' },
        'black pages carry light text',
      );
      assert.equal(await textOnScreen(page), wordsBefore, 'colours keep the place');

      await page.getByRole('button', { name: 'Reader settings' }).click();
      await page.getByText('Go to Chapter', { exact: true }).click();
      // The anchor keeps entries such as "15. " from matching, where a plain search for "5. "
      // would find them too.
      const chapterFive = page.getByText(/^5\. /).filter({ visible: true });
      await chapterFive.waitFor();
      await chapterFive.click();
      // The chapter's page depends on the layout, so any page beyond the current one is accepted
      // here. The number found is then what the reopened book must show.
      const atChapter = await waitForCounter(
        page,
        (value) => value.page > after.page,
        'the jump to chapter 5',
      );
      assert.ok(atChapter.page > 1);

      // Closing and opening the book again: it opens where it was left.
      await page.goto(`${stack.appUrl}/`);
      await openReader(stack, page, long);
      await waitForCounter(
        page,
        (value) => value.page === atChapter.page,
        'the book opens at the last place',
      );
      // count() doesn't wait, but the counter has already reached the saved page, so a hint shown
      // on opening would have had its chance to appear.
      assert.equal(await readerHint(page).count(), 0, 'the hint shows only once');
    },
  );

  journey('a file that is not a book says so and the counter stays 0/0', async (stack) => {
    const { short } = await seededBooks('epub');
    // Takes the shape of a real seeded book but swaps in bytes that are no zip archive, under its
    // own name and id.
    const broken = {
      ...short,
      name: 'tomevia-999-broken.epub',
      bookId: 999,
      bytes: Buffer.from('not a zip'),
    };
    const page = await signedInWith(stack, [broken]);
    await openReader(stack, page, broken);
    await expectText(page, "This book can't be opened.");
    assert.equal(await counter(page).textContent(), '0/0');
    // Book 998 was not handed to signedInWith, so its path leads to no stored file. A missing file
    // must end in the same message and counter as a broken one.
    await openReader(stack, page, { ...broken, name: 'tomevia-998-missing.epub', bookId: 998 });
    await expectText(page, "This book can't be opened.");
    assert.equal(await counter(page).textContent(), '0/0');
  });

  journey(
    'broken books show the rest of the book, run nothing and fetch nothing outside',
    async (stack) => {
      const chapter = (id: string, body: string) => ({
        id,
        href: `text/${id}.xhtml`,
        title: id,
        body,
      });
      // Each case names a fault and a text that must still be readable despite it. The label goes
      // into the failure messages, since all cases share one loop.
      const cases: { label: string; bytes: Uint8Array; text: string }[] = [
        {
          label: 'a missing chapter',
          bytes: buildFixtureEpub({ missing: ['gone'] }),
          text: 'ஒன்று',
        },
        {
          label: 'malformed XHTML',
          bytes: buildFixtureEpub({
            chapters: [chapter('bad', '<p>Broken <b>bold<p>still here &nbsp; <br>')],
          }),
          text: 'Broken',
        },
        {
          label: 'a script inside a chapter',
          bytes: buildFixtureEpub({
            chapters: [
              chapter(
                'script',
                '<p onmouseover="parent.ranHandler = true">Script book</p><script>parent.ranScript = true; window.ranScript = true;</script>',
              ),
            ],
          }),
          text: 'Script book',
        },
        {
          label: 'an external image',
          bytes: buildFixtureEpub({
            chapters: [
              chapter(
                'image',
                '<p style="background: url(http://example.invalid/bg.png)">Picture book</p><img src="http://example.invalid/t.png" alt="t"/>',
              ),
            ],
          }),
          text: 'Picture book',
        },
      ];
      // The index gives each case its own id and file name, 900 to 903, so a place kept for one
      // book can't carry over to the next.
      const books = cases.map((entry, index) => ({
        name: `tomevia-${900 + index}-broken.epub`,
        bookId: 900 + index,
        bytes: Buffer.from(entry.bytes),
      }));
      const page = await signedInWith(stack, books);
      // Listening starts after sign-in and storing, so the list covers just what happens while the
      // books are opened.
      const outside: string[] = [];
      page.on('request', (request) => {
        const url = request.url();
        // The app's own addresses and in-page blob and data addresses are expected. Anything else,
        // such as the background or image on example.invalid, is noted and fails the journey at
        // the end.
        if (!url.startsWith(stack.appUrl) && !/^(blob|data):/.test(url)) outside.push(url);
      });
      for (const [index, entry] of cases.entries()) {
        await openReader(stack, page, books[index]);
        // Out of the way, so the pointer reaches the page below.
        if (index === 0) await closeReaderHint(page);
        const value = await waitForCounter(page, (shown) => shown.total > 0, entry.label);
        assert.equal(value.page, 1, `${entry.label}: opens on its first page`);
        const frame = await bookFrame(page);
        await frame.waitForFunction(
          (text) => document.body.textContent?.includes(text),
          entry.text,
        );
        const frameBox = await page
          .getByTestId('reader-frame')
          .filter({ visible: true })
          .boundingBox();
        assert.ok(frameBox);
        // Moves the pointer across the upper part of the page, where the chapter's short paragraph
        // stands, so an onmouseover handler would get its chance to fire.
        await page.mouse.move(frameBox.x + frameBox.width / 2, frameBox.y + 60);
        // The book's script and handler both write to parent, which is this app page, so a flag
        // found here would mean that one of them ran.
        const ran = await page.evaluate(() => {
          const host = window as unknown as Record<string, unknown>;
          return [host.ranScript, host.ranHandler].filter(Boolean).length;
        });
        assert.equal(ran, 0, `${entry.label}: nothing of the book ran`);
        // The script also writes to its own window, so the frame is checked as well as the page
        // around it.
        assert.equal(await frame.evaluate(() => 'ranScript' in window), false);
      }
      assert.deepEqual(outside, [], 'no request left the app');
      assert.deepEqual(stack.pageErrors, [], 'no page errors');
    },
  );

  journey('a long PDF opens, scrolls, and draws only the pages near the screen', async (stack) => {
    const { long } = await seededBooks('pdf');
    const notPdf = { name: 'tomevia-997-broken.pdf', bookId: 997, bytes: Buffer.from('not a pdf') };
    const page = await signedInWith(stack, [long, notPdf]);
    const openPdf = (name: string) =>
      page.goto(`${stack.appUrl}/read-pdf?filePath=${encodeURIComponent(bookPath(name))}`);
    await openPdf(long.name);
    // Lists the numbers of the pages marked as drawn, read from their test ids: "pdf-page-12"
    // gives 12.
    const drawnPages = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="pdf-page-"][data-drawn]')].map((node) =>
          Number(node.getAttribute('data-testid')?.slice('pdf-page-'.length)),
        ),
      );
    await page.locator('[data-testid="pdf-page-1"][data-drawn]').waitFor();
    // Counts the page elements whether drawn or not. All of them stand in the scroll from the
    // start, so their number is also the number of the last page.
    const pageCount = await page.locator('[data-testid^="pdf-page-"]').count();
    assert.ok(pageCount >= 300, `the long PDF has its ${pageCount} pages in the scroll`);
    assert.ok((await drawnPages()).length <= 4, 'only the first pages are drawn');
    await expectAccessible(page, 'PDF reader');

    // The browser limits scrollTop to the largest possible value, so the full height is a simple
    // way to reach the very end.
    await page.getByTestId('pdf-scroller').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    // Drawing follows the scroll with a delay, so the last page must be drawn before the list is
    // taken; otherwise it could still show the state at the top.
    await page.locator(`[data-testid="pdf-page-${pageCount}"][data-drawn]`).waitFor();
    const atEnd = await drawnPages();
    // Page 1 was drawn at the start, so its absence shows that drawn pages are released and don't
    // pile up over a long document.
    assert.ok(!atEnd.includes(1), 'the first page is let go at the end');
    assert.ok(atEnd.length <= 4, `a few pages are drawn at a time (${atEnd.join(', ')})`);

    await openPdf(notPdf.name);
    await expectText(page, "This PDF can't be opened.");
    await openPdf('tomevia-996-missing.pdf');
    await expectText(page, "This PDF can't be opened.");
  });

  journey('the phones’ engine script pages a book in its web view page', async (stack) => {
    const { short } = await seededBooks('epub');
    const { post, events, arrived } = await openInEngineHost(stack, short, '');
    // Events come in the order received, so the first one describes the book as it opened, before
    // any turn.
    const [first] = (await events('contentUpdate')) as unknown as { page: number; total: number }[];
    assert.equal(first.page, 1);
    assert.ok(first.total > 1, `the book has ${first.total} pages`);
    await post({ type: 'turn', by: 1 });
    // Sent after the turn and answered with an event of its own. Waiting for that answer gives a
    // point at which the turn's update can be read. The engine must hand back requestId 7, which
    // ties an answer to its question.
    await post({ type: 'tableOfContents', requestId: 7 });
    await arrived('tableOfContents');
    const updates = (await events('contentUpdate')) as unknown as { page: number }[];
    assert.equal(updates.at(-1)?.page, 2, 'a turn command turns the page');
    const [toc] = (await events('tableOfContents')) as unknown as {
      requestId: number;
      toc: { children: unknown[] } | null;
    }[];
    assert.equal(toc.requestId, 7);
    assert.ok((toc.toc?.children.length ?? 0) > 0, 'the table of contents comes back');
  });

  journey('the page total is what paging through the long book shows', async (stack) => {
    const { long } = await seededBooks('epub');
    const tamil = shippedFonts.find((font) => font.languages.includes('ta'));
    assert.ok(tamil, 'a Tamil font ships');
    const fontFile = await readFile(path.join(repoRoot, 'assets', 'fonts', tamil.file));
    // The host page has no server to fetch from, so the font goes in whole as a data address. The
    // page count depends on the letter widths, so the book is laid out with the shipped Tamil
    // font.
    const fontCss = fontFaceCss([
      { font: tamil, address: `data:font/ttf;base64,${fontFile.toString('base64')}` },
    ]);
    const { page, post, events } = await openInEngineHost(stack, long, fontCss);
    const result = await pageThrough(page);
    assert.deepEqual(result.wrong, [], 'every chapter ends on the page its count says');
    // Three numbers must be equal: the pages seen by turning, the engine's last page and its
    // total. A wrong total alone would not show in the list of chapter faults.
    assert.equal(result.pages, result.total, 'paging through shows as many pages as the total');
    assert.equal(result.lastPage, result.total);
    assert.ok(result.total > 200, `the long book has ${result.total} pages`);

    // Counted again at a larger type, from the first page.
    const updatesBefore = (await events('contentUpdate')).length;
    await post({ type: 'settings', settings: { fontSize: 64, colorProfile: 'sepia' } });
    // Waits for an update that is both newer and has another total. A newer one alone might still
    // carry the old count, and paging would then start before the larger type is laid out.
    await page.waitForFunction(
      ({ before, total }) => {
        const updates = (
          window as unknown as { received: { type: string; total: number }[] }
        ).received.filter((event) => event.type === 'contentUpdate');
        return updates.length > before && updates[updates.length - 1].total !== total;
      },
      { before: updatesBefore, total: result.total },
      { timeout: 20_000 },
    );
    // The first pass ended on the last page. pageThrough starts counting at 1 wherever it stands,
    // so without this jump it would see one page and stop.
    await post({ type: 'goToPage', page: 1 });
    await page.waitForFunction(() => {
      const updates = (
        window as unknown as { received: { type: string; page: number }[] }
      ).received.filter((event) => event.type === 'contentUpdate');
      return updates[updates.length - 1].page === 1;
    });
    // The log still holds the updates of the first pass. That does no harm, as pageThrough reads
    // the newest update and compares counts within the same turn.
    const larger = await pageThrough(page);
    assert.deepEqual(larger.wrong, [], 'at the larger type too');
    assert.equal(larger.pages, larger.total);
    // Larger type must need more pages, which shows that the second pass didn't simply measure the
    // first layout again.
    assert.ok(larger.total > result.total, `${result.total} → ${larger.total} pages`);
  });
});
