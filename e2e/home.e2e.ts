// The Home tab as a signed-in reader sees it: greeting, the backend's sections with the
// three banners between them, and the ways from there to the book lists.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { describeJourneys } from './harness.js';
import {
  carouselTitle,
  exchangeOf,
  expectNoText,
  expectText,
  replyOf,
  signInAsReader,
} from './journeys.js';

type Section = { title: string; data: unknown[]; viewAll?: unknown };

/** Signs the demo reader in and returns the sections the Home tab was sent. */
async function signInToHome(page: Page): Promise<{ name: string; sections: Section[] }> {
  let name = '';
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
    'a reader sees the greeting, the seeded sections and the three banners',
    async (stack) => {
      const page = await stack.newPage();
      const { name, sections } = await signInToHome(page);
      assert.ok(name !== '', 'the demo reader has a name');
      await expectText(page, `Hello, ${name}`);
      await expectNoText(page, 'Loading');
      assert.ok(
        sections.length >= 4,
        `the seed composes at least four sections (${sections.length})`,
      );

      await expectText(page, sections[0].title);
      for (const section of sections.slice(1)) await expectText(page, carouselTitle(section.title));
      for (const banner of ['paperbackSale', 'paperback', 'freeEbooks']) {
        const picture = page.getByTestId(`home-banner-${banner}`);
        await picture.scrollIntoViewIfNeeded();
        await picture.waitFor({ state: 'visible' });
        const loaded = await picture
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
        assert.ok(loaded, `the ${banner} banner's picture loads from the asset store`);
      }
      assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
    },
  );

  journey('"See all" of a carousel opens the book list', async (stack) => {
    const page = await stack.newPage();
    const { sections } = await signInToHome(page);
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

  journey('book cards and paperback banners lead on without breaking the page', async (stack) => {
    const page = await stack.newPage();
    const { name, sections } = await signInToHome(page);
    const book = sections[1].data[0] as { book_id: number };
    // Their screens come later: the tap must be taken and the page must stay usable.
    for (const testId of [
      `featured-book-${(sections[0].data[0] as { book_id: number }).book_id}`,
      `book-${book.book_id}`,
      'home-banner-paperbackSale',
      'home-banner-paperback',
    ]) {
      const target = page.getByTestId(testId).locator('visible=true').first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await expectText(page, `Hello, ${name}`);
    }
    const list = await replyOf<{ title?: string }>(page, 'listbooks', async () => {
      const banner = page.getByTestId('home-banner-freeEbooks');
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
    });
    await expectText(page, list.title ?? '');
    assert.deepEqual(stack.pageErrors, [], 'no uncaught errors in the page');
  });
});
