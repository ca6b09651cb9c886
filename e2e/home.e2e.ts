// The Home tab as a signed-in reader sees it: greeting, the backend's sections with the
// three banners between them, and the ways from there to the book lists.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './accessibility.js';
import { describeJourneys } from './harness.js';
import {
  apiMethodOf,
  button,
  carouselTitle,
  exchangeOf,
  expectNoText,
  expectText,
  press,
  replyOf,
  signInAsReader,
} from './journeys.js';

/**
 * The item and flag types stay unknown because replyOf only casts the JSON. Journeys narrow them
 * where needed: viewAll counts only when it is exactly true, and data items are cast to the
 * book_id they carry.
 */
type Section = { title: string; data: unknown[]; viewAll?: unknown };

/** Signs the demo reader in and returns the sections the Home tab was sent. */
async function signInToHome(page: Page): Promise<{ name: string; sections: Section[] }> {
  let name = '';
  // The waits are nested on purpose. The homepage request follows from signing in and may be
  // answered before signInAsReader returns, so its listener has to exist before the login begins.
  // The inner call picks up the login reply on the way, for the name in the greeting.
  const sections = await replyOf<Section[]>(page, 'homepage', async () => {
    const login = await replyOf<{ profile?: { result?: { name?: string } } }>(page, 'login', () =>
      signInAsReader(page),
    );
    name = login.profile?.result?.name ?? '';
  });
  assert.ok(Array.isArray(sections), 'homepage replies with a list of sections');
  return { name, sections };
}

describeJourneys('home', (journey) => {
  journey(
    'a reader sees the placeholders, then the greeting, the seeded sections and the three banners',
    async (stack) => {
      const page = await stack.newPage();
      // The home page's reply is held back, so the placeholders that stand for it can be seen.
      let releaseHome: () => void = () => undefined;
      // The promise constructor runs its callback at once, so releaseHome is the real resolver
      // before any request can be intercepted.
      const homeHeld = new Promise<void>((resolve) => {
        releaseHome = resolve;
      });
      // The route has to be in place before sign-in triggers the homepage request. Only that
      // method waits on the gate; login and other API calls continue immediately, otherwise the
      // sign-in itself would hang.
      await page.route('**/staging/api**', async (route: Route) => {
        if (apiMethodOf(route.request()) === 'homepage') await homeHeld;
        await route.continue();
      });
      const placeholders = page.getByTestId('placeholder-grid-home');
      let name = '';
      // Deliberately not awaited yet: the homepage reply cannot arrive until releaseHome is called
      // below, so awaiting here would block the journey. The sign-in inside it runs while the
      // placeholders are being checked.
      const sectionsReply = replyOf<Section[]>(page, 'homepage', async () => {
        const login = await replyOf<{ profile?: { result?: { name?: string } } }>(
          page,
          'login',
          () => signInAsReader(page),
        );
        name = login.profile?.result?.name ?? '';
      });
      await placeholders.waitFor({ state: 'visible' });
      releaseHome();
      const sections = await sectionsReply;
      await placeholders.waitFor({ state: 'hidden' });
      assert.ok(name !== '', 'the demo reader has a name');
      await expectText(page, `Hello, ${name}`);
      assert.ok(
        sections.length >= 4,
        `the seed composes at least four sections (${sections.length})`,
      );

      await expectText(page, sections[0].title);
      // The first section is expected with its full title; the later ones are carousels, whose
      // long titles are cut, so the expected text goes through the same truncation.
      for (const section of sections.slice(1)) await expectText(page, carouselTitle(section.title));
      for (const banner of ['paperbackSale', 'paperback', 'freeEbooks']) {
        const picture = page.getByTestId(`home-banner-${banner}`);
        await picture.scrollIntoViewIfNeeded();
        await picture.waitFor({ state: 'visible' });
        // A picture that failed to load also counts as complete, but its naturalWidth is 0, so
        // both conditions are needed.
        const loaded = await picture
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
        assert.ok(loaded, `the ${banner} banner's picture loads from the asset store`);
      }
      await expectAccessible(page, 'Home');
      assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
    },
  );

  journey('"See all" of a carousel opens the book list', async (stack) => {
    const page = await stack.newPage();
    const { sections } = await signInToHome(page);
    // The index is kept relative to the whole list because it also forms the test id. With viewAll
    // true at positions 0 and 2, the result is 2 and the lookup uses home-section-2. No match
    // gives -1, which the assertion below rejects.
    const withSeeAll = sections.findIndex(
      (section, index) => index > 0 && section.viewAll === true,
    );
    assert.ok(withSeeAll > 0, 'a seeded carousel offers "See all"');

    const seeAll = page
      .getByTestId(`home-section-${withSeeAll}`)
      .getByTestId('carousel-see-all')
      .first();
    const list = await replyOf<{ title?: string; data?: unknown[] }>(
      page,
      'listbooks',
      async () => {
        await seeAll.scrollIntoViewIfNeeded();
        await seeAll.click();
      },
    );
    assert.ok(list.title, 'listbooks names the list');
    await expectText(page, list.title);
    await expectNoText(page, 'Loading...');
  });

  journey('the free eBooks banner opens the free list', async (stack) => {
    const page = await stack.newPage();
    await signInToHome(page);
    const banner = page.getByTestId('home-banner-freeEbooks');
    // exchangeOf instead of replyOf, since the request body matters too: list_type shows which
    // list the banner asked for.
    const { sent, reply: list } = await exchangeOf<{ title?: string }>(
      page,
      'listbooks',
      async () => {
        await banner.scrollIntoViewIfNeeded();
        await banner.click();
      },
    );
    assert.equal(sent.list_type, 'free');
    assert.ok(list.title, 'listbooks names the free list');
    await expectText(page, list.title);
    await expectNoText(page, 'Loading...');
  });

  journey('book cards and the paperback banners open their screens', async (stack) => {
    const page = await stack.newPage();
    const { name, sections } = await signInToHome(page);
    const featured = sections[0].data[0] as { book_id: number };
    const book = sections[1].data[0] as { book_id: number };
    // Book cards open the book's page; back leads Home again.
    for (const { book_id: bookId } of [featured, book]) {
      // The first section's book has its own test id prefix. With book ids 7 and 12 the rounds tap
      // featured-book-7 and book-12; if both sections start with book 7, both rounds use
      // featured-book-7.
      const testId = bookId === featured.book_id ? `featured-book-${bookId}` : `book-${bookId}`;
      // Playwright refuses to click a locator that matches several elements, so this narrows to
      // the first visible one.
      const target = page.getByTestId(testId).locator('visible=true').first();
      await target.scrollIntoViewIfNeeded();
      const { sent, reply } = await exchangeOf<{ book_title: string }>(page, 'bookdetails', () =>
        target.click(),
      );
      assert.equal(sent.book_id, bookId, 'the card asks for its own book');
      await expectText(page, reply.book_title);
      await press(page, 'Back');
      // Seeing the greeting again confirms that Home is back on top before the next round looks
      // for its card.
      await expectText(page, `Hello, ${name}`);
    }
    // The paperback store's two screens, and back.
    const opens: [string, string, string][] = [
      ['home-banner-paperbackSale', 'paperbackweb', '30% off'],
      ['home-banner-paperback', 'getallpaperbackauthors', 'Authors'],
    ];
    for (const [testId, method, shown] of opens) {
      const banner = page.getByTestId(testId).locator('visible=true').first();
      await banner.scrollIntoViewIfNeeded();
      await replyOf(page, method, () => banner.click());
      await button(page, shown).waitFor({ state: 'visible' });
      await press(page, 'Back');
      await expectText(page, `Hello, ${name}`);
    }
    // The free list comes last because this step does not go back to Home.
    const list = await replyOf<{ title?: string }>(page, 'listbooks', async () => {
      const banner = page.getByTestId('home-banner-freeEbooks');
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
    });
    await expectText(page, list.title ?? '');
    // pageErrors belongs to the stack, which all journeys of this suite share, so errors from
    // earlier journeys count here as well.
    assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
  });
});

// The viewport is set per stack, so the taller window needs a suite of its own, with its own
// backend and browser.
describeJourneys(
  'home on a tall screen',
  (journey) => {
    journey('each banner is as high as its whole picture asks', async (stack) => {
      const page = await stack.newPage();
      await signInToHome(page);
      for (const banner of ['paperbackSale', 'paperback', 'freeEbooks']) {
        const box = page.getByTestId(`home-banner-${banner}`);
        await box.scrollIntoViewIfNeeded();
        const picture = box.locator('img');
        // A picture that has already loaded fires no further load event, so that state is checked
        // first. One that never loads keeps this pending until the journey's time limit ends it.
        await picture.evaluate(
          (image: HTMLImageElement) =>
            new Promise<void>((resolve) => {
              if (image.complete && image.naturalWidth > 0) resolve();
              else image.addEventListener('load', () => resolve(), { once: true });
            }),
        );
        const natural = await picture.evaluate((image: HTMLImageElement) => ({
          width: image.naturalWidth,
          height: image.naturalHeight,
        }));
        // The box takes the picture's shape once its size is known.
        await page
          .waitForFunction(
            ({ testId, ratio }) => {
              // This function runs inside the browser and cannot see the test's variables, which
              // is why the test id and ratio are passed in as an argument.
              const shown = document.querySelector(`[data-testid="${testId}"]`);
              const rect = shown?.getBoundingClientRect();
              return !!rect && rect.height > 0 && Math.abs(rect.width / rect.height - ratio) < 0.02;
            },
            { testId: `home-banner-${banner}`, ratio: natural.width / natural.height },
            { timeout: 5_000 },
          )
          .catch(() => undefined);
        // A timeout of the wait above is swallowed, so a wrong shape is reported by the assertion
        // below, with both sizes in its message.
        const shown = await box.boundingBox();
        assert.ok(shown, `the ${banner} banner is on the page`);
        // The deviation is relative to the picture's ratio and must stay under 1%. A 1200x400
        // picture has ratio 3: a 390x130 box matches exactly, while 390x140 gives about 2.79, some
        // 7% off, and fails.
        const pictureRatio = natural.width / natural.height;
        const boxRatio = shown.width / shown.height;
        assert.ok(
          Math.abs(boxRatio - pictureRatio) / pictureRatio < 0.01,
          `the ${banner} banner is ${shown.width}x${shown.height}: its picture is ` +
            `${natural.width}x${natural.height}, so a part of it is cut off`,
        );
      }
      await expectAccessible(page, 'Home, tall screen');
    });
  },
  { viewport: { width: 412, height: 1100 } },
);
