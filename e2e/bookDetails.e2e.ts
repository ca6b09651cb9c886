// The book page as readers use it: summary and reviews, writing a review, renting with every
// answer the backend gives, the audio sample and the paperback going into the cart.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './accessibility.js';
import { openBookAddress } from './bookPages.js';
import { describeJourneys } from './harness.js';
import {
  apiMethodOf,
  button,
  exchangeOf,
  expectNoText,
  expectText,
  fill,
  press,
  registerNewUser,
  replyOf,
  signInAsReader,
} from './journeys.js';

/**
 * Books of the seed: eBooks alone (7, 12, 13, 15), none in the demo reader's library; book 1
 * has an audiobook edition with a sample and a paperback of ₹ 350 with ₹ 70 off.
 */
const seeded = { rentFirst: 7, rentSecond: 12, rentWarned: 13, rentRefused: 15, sampleAndPaper: 1 };

/**
 * The codes these journeys meet: '1' rented, '2' already rented, '0' refused and '3' a warning to
 * confirm.
 */
type RentReply = { result: { code: string; title?: string; pending_books_count?: number } };

/** "Read Book" opens the eBook panel; "Rent eBook" there sends `rentbook`. */
async function rentEbook(page: Page) {
  // Needs the book page on view with the panel closed. exchangeOf wraps only the second press, the
  // one that sends the request.
  await press(page, 'Read Book');
  return exchangeOf<RentReply>(page, 'rentbook', () => press(page, 'Rent eBook'));
}

/** The dialog on view once its fade-in is over (react-native-web names it a dialog then). */
async function dialogSettled(page: Page): Promise<void> {
  // The last match is taken in case more than one dialog is in the document. Accessibility checks
  // come after this wait, so they judge the finished dialog rather than a half-faded one.
  await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor({ state: 'visible' });
}

/**
 * Only 1 takes the singular: 1 gives "1 book left", while 0 and 3 give "0 books left" and "3 books
 * left".
 */
const successText = (title: string, left: number) =>
  `Successfully added the book ${title} to your library. ${left} ${left === 1 ? 'book' : 'books'} left in your subscription`;

describeJourneys('book details', (journey) => {
  journey('a book from Home shows its summary and reviews, and takes a review', async (stack) => {
    const page = await stack.newPage();
    // Home loads as part of registration, so the whole registration runs inside replyOf to catch
    // the `homepage` reply. `void` drops the new user's details, which this journey does not need.
    const sections = await replyOf<{ data: { book_id: number }[] }[]>(
      page,
      'homepage',
      async () => void (await registerNewUser(page, { name: 'Meera Iyer' })),
    );
    // The book is the first of Home's second section, so the seed must fill at least two sections.
    const { book_id: bookId } = sections[1].data[0];
    // The same book can be on the page more than once; the first visible card is the one to click.
    const card = page.getByTestId(`book-${bookId}`).locator('visible=true').first();
    await card.scrollIntoViewIfNeeded();
    const { reply: book } = await exchangeOf<{
      book_title: string;
      description?: string;
      rating_review: { review_comments: unknown[] };
    }>(page, 'bookdetails', () => card.click());
    await expectText(page, book.book_title);
    if (book.description) await expectText(page, 'Summary');
    await expectText(page, 'Reviews');
    // Taken from the reply as the baseline: with 3 reviews now, the page must say "4 reviews"
    // after the save.
    const count = book.rating_review.review_comments.length;
    await expectText(page, `${count} reviews`);
    await expectAccessible(page, 'Book details');

    await press(page, 'More options');
    await press(page, 'Write a Review');
    await expectText(page, 'Write a Review');
    await dialogSettled(page);
    await expectAccessible(page, 'Review dialog');
    // Saving goes from invalid to valid: an empty field, then "Too short" with 9 characters, one
    // under the limit of 10, then a real comment with a rating.
    await press(page, 'Save');
    await expectText(page, 'Review field is required');
    await fill(page, 'Review...', 'Too short');
    await press(page, 'Save');
    await expectText(page, 'Please enter at least 10 characters to continue');
    // The time in base 36 makes the comment differ from run to run, so finding it proves that this
    // review was saved.
    const comment = `Read it twice on the train, ${Date.now().toString(36)}.`;
    await fill(page, 'Review...', comment);
    await press(page, '4 stars');
    const { sent } = await exchangeOf(page, 'submitrating', () => press(page, 'Save'));
    assert.equal(sent.rating, 4);
    assert.equal(sent.comment, comment);
    // Compared as strings, so an id sent as text and one sent as a number both match.
    assert.equal(String(sent.book_id), String(bookId));
    await expectText(page, 'Successfully added review...');
    await expectText(page, comment);
    await expectText(page, `${count + 1} reviews`);
    await expectNoText(page, 'Write a Review');

    // After a reload the page has to get the review from the backend again, which shows it was
    // stored and not merely added on screen.
    await page.reload();
    await expectText(page, comment);
    await expectText(page, 'Meera Iyer');
  });

  journey(
    'the demo reader rents eBooks: books left go down, a second rent is refused',
    async (stack) => {
      const page = await stack.newPage();
      await signInAsReader(page);
      const first = await openBookAddress(page, `/book/${seeded.rentFirst}`);
      await expectText(page, first.book_title);
      const { sent, reply } = await rentEbook(page);
      // The request must carry the eBook edition's id from the `bookdetails` reply, not the id in
      // the address. Force 0 marks a first, unconfirmed try.
      assert.deepEqual(
        [sent.book_id, sent.force, sent.channel],
        [first.e_book_id, 0, 'app'],
        'the eBook edition is rented unforced',
      );
      assert.equal(reply.result.code, '1');
      // The plan's size is not assumed: the first reply sets the baseline and the second rent must
      // give one less, for example 4 and then 3.
      const left = Number(reply.result.pending_books_count);
      await expectText(page, 'Success !!!');
      await expectText(page, successText(first.book_title, left));
      await dialogSettled(page);
      await expectAccessible(page, 'Rent success dialog');
      await press(page, 'Go to My Library');
      await expectText(page, 'My Library');
      await expectText(page, first.book_title);

      const second = await openBookAddress(page, `/book/${seeded.rentSecond}`);
      const again = await rentEbook(page);
      assert.equal(again.reply.result.pending_books_count, left - 1, 'one book fewer is left');
      await expectText(page, successText(second.book_title, left - 1));
      // Closing the dialog leaves the eBook panel open, so the next rent presses "Rent eBook"
      // directly instead of going through rentEbook.
      await press(page, 'Close');

      const twice = await exchangeOf<RentReply>(page, 'rentbook', () => press(page, 'Rent eBook'));
      assert.equal(twice.reply.result.code, '2');
      await expectText(page, 'Book Already Rented !');
      // count() does not wait, so this check is only meaningful after the dialog's text has
      // appeared.
      assert.equal(await button(page, 'View Plans').count(), 0, 'no way to the plans');
      await dialogSettled(page);
      await expectAccessible(page, 'Already rented dialog');
    },
  );

  journey('a new reader without a plan is led to the plans', async (stack) => {
    const page = await stack.newPage();
    // A newly registered user is needed here, as the demo reader has a plan and would be able to
    // rent.
    await registerNewUser(page);
    await openBookAddress(page, `/book/${seeded.rentRefused}`);
    const { reply } = await rentEbook(page);
    assert.equal(reply.result.code, '0');
    await expectText(page, reply.result.title ?? '');
    await dialogSettled(page);
    await expectAccessible(page, 'Rent refused dialog');
    await press(page, 'View Plans');
    await expectText(page, 'Subscription Plans');
  });

  journey('a warning confirmed with "Continue" rents again with force 1', async (stack) => {
    const page = await stack.newPage();
    const warning = 'Your plan ends before this rental would. Continue?';
    // The demo reader's plan outlasts every rental, so the warning is the journey's own.
    await page.route('**/staging/api**', async (route: Route) => {
      const body = route.request().postDataJSON() as { force?: unknown } | null;
      // Only the unforced rent gets the made-up warning. The confirmed one carries force 1 and
      // goes on to the backend, so its code '1' is a real answer.
      if (apiMethodOf(route.request()) === 'rentbook' && body?.force === 0) {
        await route.fulfill({
          json: { result: { code: '3', title: 'Warning', message: warning } },
        });
      } else {
        await route.continue();
      }
    });
    await signInAsReader(page);
    const book = await openBookAddress(page, `/book/${seeded.rentWarned}`);
    await rentEbook(page);
    await expectText(page, 'Warning');
    await expectText(page, warning);
    await dialogSettled(page);
    await expectAccessible(page, 'Rent warning dialog');
    // Waiting starts before "Continue" is pressed, so this exchange is the second `rentbook`, not
    // the one answered with the warning.
    const { sent, reply } = await exchangeOf<RentReply>(page, 'rentbook', () =>
      press(page, 'Continue'),
    );
    assert.equal(sent.force, 1);
    assert.equal(sent.book_id, book.e_book_id);
    assert.equal(reply.result.code, '1');
    await expectText(page, 'Success !!!');
  });

  journey('the sample plays and pauses, and its position moves on', async (stack) => {
    const page = await stack.newPage();
    // The engine's <audio> element is not in the document: keep a hand on it.
    await page.addInitScript(() => {
      // The original constructor is kept first, since the replacement calls it after
      // `window.Audio` has been overwritten.
      const Original = window.Audio;
      const made: HTMLAudioElement[] = [];
      Object.assign(window, { journeyAudio: made });
      // A constructor that returns an object makes `new` yield that object, so the app receives a
      // genuine audio element while the list keeps a reference to it.
      window.Audio = function (source?: string) {
        const element = new Original(source);
        made.push(element);
        return element;
      } as unknown as typeof Audio;
    });
    await signInAsReader(page);
    // Init scripts run at page loads that follow their registration; the load made here puts the
    // replacement in place before the app's own code, with a fresh list.
    const book = await openBookAddress(page, `/book/${seeded.sampleAndPaper}`);
    assert.ok(book.audio_book_id, 'the book has an audiobook');
    await press(page, 'Play Audio');
    await expectText(page, 'Play Sample');
    await expectAccessible(page, 'Audio panel');
    await press(page, 'Play Sample');
    await expectText(page, 'Pause Sample');
    // Polls until the first element made is playing and past one second, which shows that the
    // position really moves. Null keeps the wait going; the element itself comes back as a handle
    // for the checks below.
    const element = await page.waitForFunction(() => {
      const [made] = (window as unknown as { journeyAudio: HTMLAudioElement[] }).journeyAudio;
      return made !== undefined && !made.paused && made.currentTime > 1 ? made : null;
    });
    const source = await element.evaluate((made: HTMLAudioElement) => made.currentSrc);
    assert.match(source, /sample\.mp3$/, 'the sample is what plays');
    await press(page, 'Pause Sample');
    await expectText(page, 'Play Sample');
    // The button's label alone could change while sound went on, so the element is asked too.
    const paused = await element.evaluate((made: HTMLAudioElement) => made.paused);
    assert.equal(paused, true, 'the sample is paused');
  });

  journey('the paperback goes into the cart, counted on the Home badge', async (stack) => {
    const page = await stack.newPage();
    await signInAsReader(page);
    await openBookAddress(page, `/book/${seeded.sampleAndPaper}`);
    // The label holds both prices: ₹ 350 less ₹ 70 gives ₹ 280. A change to the seed's price or
    // discount changes this text.
    const buy = 'Buy Paperback for ₹ 350 ₹ 280';
    await press(page, buy);
    await expectText(page, 'Successfully added book to cart');
    await press(page, buy);
    await press(page, 'Back');
    await expectText(page, 'Hello, ', { exact: false });
    // Two copies of one book are one cart entry.
    await button(page, 'Cart, 1').waitFor({ state: 'visible' });
    // Fading toasts are half transparent; the screen is judged once they are gone.
    await expectNoText(page, 'Successfully added book to cart', { timeout: 10_000 });
    await expectAccessible(page, 'Home with a cart');
  });
});
