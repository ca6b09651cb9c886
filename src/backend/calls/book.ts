// The book details requests: the record, renting an edition, the wishlist, the paperback
// price notice and reviews.
import { callMethod } from '../callMethod';
import type { Id } from '../methods/fields';

export const getBookDetails = (bookId: Id) => callMethod('bookdetailsMethod', { book_id: bookId });

export type RentRequest = { editionId: Id; userId: Id; force: 0 | 1 };

export const rentBook = ({ editionId, userId, force }: RentRequest) =>
  callMethod('rentbookMethod', { book_id: editionId, user_id: userId, force, channel: 'app' });

export const addToWishlist = (bookId: Id, userId: Id) =>
  callMethod('addwishlistMethod', { book_id: bookId, user_id: userId });

export const askPaperbackPrice = (eBookId: Id, userId: Id) =>
  callMethod('podcostnotifyMethod', { user_id: userId, book_id: eBookId });

export type ReviewRequest = {
  userId: Id;
  userName: string;
  bookId: Id;
  comment: string;
  rating: number;
};

export const submitReview = ({ userId, userName, bookId, comment, rating }: ReviewRequest) =>
  callMethod('submitratingMethod', {
    user_id: userId,
    user_name: userName,
    book_id: bookId,
    comment,
    rating,
  });
