// What the page shows for a `rentbook` answer: one of four dialogs, or none.
import type { RentResult } from '../../backend/methods/book';

export type RentDialogTone = 'success' | 'error' | 'warning';
export type RentDialogButton = 'goToLibrary' | 'viewPlans' | 'continue' | 'cancel';

export type RentDialog = {
  tone: RentDialogTone;
  title: string;
  message: string;
  buttons: RentDialogButton[];
};

export const rentButtonTitles: Record<RentDialogButton, string> = {
  goToLibrary: 'Go to My Library',
  viewPlans: 'View Plans',
  continue: 'Continue',
  cancel: 'Cancel',
};

function booksLeft(count: RentResult['pending_books_count']): string {
  const shown = count ?? 0;
  return `${shown} ${Number(shown) === 1 ? 'book' : 'books'}`;
}

/** Codes are compared as texts: a number 1 is not the text "1" and opens nothing. */
export function rentDialogFor(result: RentResult, bookTitle: string): RentDialog | null {
  switch (typeof result.code === 'string' ? result.code : null) {
    case '1':
      return {
        tone: 'success',
        title: 'Success !!!',
        message: `Successfully added the book ${bookTitle} to your library. ${booksLeft(result.pending_books_count)} left in your subscription`,
        buttons: ['goToLibrary'],
      };
    case '0':
      return {
        tone: 'error',
        title: result.title,
        message: result.message,
        buttons: ['viewPlans'],
      };
    case '2':
      return {
        tone: 'error',
        title: 'Book Already Rented !',
        message: result.message,
        buttons: [],
      };
    case '3':
      return {
        tone: 'warning',
        title: 'Warning',
        message: result.message,
        buttons: ['continue', 'cancel'],
      };
    default:
      return null;
  }
}
