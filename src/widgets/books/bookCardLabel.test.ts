import { bookCardLabel, type LabelledBook } from './bookCardLabel';

const book = (fields: Partial<LabelledBook>): LabelledBook => ({
  book_title: 'காதல் கடிதம்',
  author_name: 'Meena Iyer',
  ...fields,
});

describe('bookCardLabel', () => {
  it.each<[string, Partial<LabelledBook>, string]>([
    ['title and author', {}, 'காதல் கடிதம், Meena Iyer'],
    ['the list price', { paperback_cost: 300 }, 'காதல் கடிதம், Meena Iyer, Price: ₹ 300'],
    [
      'the offer price',
      { paperback_cost: 300, discount_amount: 50 },
      'காதல் கடிதம், Meena Iyer, Offer: ₹ 250',
    ],
    ['no price line for a zero cost', { paperback_cost: 0 }, 'காதல் கடிதம், Meena Iyer'],
    ['no empty author', { author_name: '' }, 'காதல் கடிதம்'],
    ['trimmed texts', { book_title: '  Mazhai  ', author_name: ' Anu ' }, 'Mazhai, Anu'],
  ])('names the card by %s', (_case, fields, label) => {
    expect(bookCardLabel(book(fields))).toBe(label);
  });

  it('always starts with the title', () => {
    expect(bookCardLabel(book({ paperback_cost: 99 })).startsWith('காதல் கடிதம்')).toBe(true);
  });
});
