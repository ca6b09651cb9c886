import type { RentResult } from '../../backend/methods/book';
import { rentDialogFor } from './rentDialog';

const result = (fields: Partial<RentResult>): RentResult => ({
  code: '1',
  message: 'From the backend',
  title: 'Backend title',
  pending_books_count: 0,
  ...fields,
});

describe('the dialog for a rent answer', () => {
  it.each<[string, Partial<RentResult>, ReturnType<typeof rentDialogFor>]>([
    [
      'rented, one book left',
      { code: '1', pending_books_count: 1 },
      {
        tone: 'success',
        title: 'Success !!!',
        message:
          'Successfully added the book Kadal to your library. 1 book left in your subscription',
        buttons: ['goToLibrary'],
      },
    ],
    [
      'rented, none left',
      { code: '1', pending_books_count: 0 },
      {
        tone: 'success',
        title: 'Success !!!',
        message:
          'Successfully added the book Kadal to your library. 0 books left in your subscription',
        buttons: ['goToLibrary'],
      },
    ],
    [
      'rented, two left',
      { code: '1', pending_books_count: 2 },
      {
        tone: 'success',
        title: 'Success !!!',
        message:
          'Successfully added the book Kadal to your library. 2 books left in your subscription',
        buttons: ['goToLibrary'],
      },
    ],
    [
      'no plan: the backend words and "View Plans"',
      { code: '0', title: 'No Active Plan', message: 'Choose a plan.' },
      { tone: 'error', title: 'No Active Plan', message: 'Choose a plan.', buttons: ['viewPlans'] },
    ],
    [
      'already rented: no "View Plans"',
      { code: '2', message: 'In your library.' },
      { tone: 'error', title: 'Book Already Rented !', message: 'In your library.', buttons: [] },
    ],
    [
      'a warning to confirm',
      { code: '3', message: 'Your plan ends first.' },
      {
        tone: 'warning',
        title: 'Warning',
        message: 'Your plan ends first.',
        buttons: ['continue', 'cancel'],
      },
    ],
  ])('%s', (_name, fields, dialog) => {
    expect(rentDialogFor(result(fields), 'Kadal')).toEqual(dialog);
  });

  it.each<[string, RentResult['code']]>([
    ['the number 1', 1],
    ['the number 0', 0],
    ['an unknown code', '4'],
    ['an empty code', ''],
  ])('%s opens none', (_name, code) => {
    expect(rentDialogFor(result({ code }), 'Kadal')).toBeNull();
  });
});
