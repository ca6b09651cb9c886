// Records the store holds. Replies carry more fields than the app reads; those ride along.

/** An id as the backend sent it: a number or its text. */
export type Id = number | string;

/** The signed-in user; an empty record when nobody is signed in. */
export type UserDetails = {
  user_id?: Id;
  user_type?: Id;
  name?: string;
  email?: string;
  ebook_plan?: boolean;
  audiobook_plan?: boolean;
  [field: string]: unknown;
};

export type ToastMessage = {
  /** "success", "danger", "warning"; anything else shows as information. */
  type: string;
  text: string;
  /** Whole number 0–9999, not guaranteed unique. */
  id: number;
};

type CartLineFields = {
  book_id: Id;
  cover_url?: string;
  book_title?: string;
  author_name?: string;
  price_inr?: number;
  discount_amount?: number;
  discount_percentage?: number | string;
  [field: string]: unknown;
};

/** One paperback line of the cart, unique by `book_id`. */
export type CartItem = CartLineFields & {
  /** Whole number of at least 1. */
  quantity: number;
};

/** What ADD_CART_ITEM carries: a cart line whose quantity may be missing or text. */
export type CartItemInput = CartLineFields & { quantity?: number | string | null };

/** A book of the user's library as `mylibrary` returns it. */
export type LibraryEntry = {
  book_id: Id;
  book_title?: string;
  author_name?: string;
  cover_url?: string;
  epub_url?: string;
  badge_text?: string;
  color_code?: string;
  paperback_cost?: number;
  discount_amount?: number;
  [field: string]: unknown;
};

/** The `audiobookdetails` reply of the audiobook in the player. */
export type CurrentAudioBook = {
  chapters?: unknown[];
  [field: string]: unknown;
};

export type Currency = 'INR' | 'USD';

export type PlayerStatus = 'active' | 'inactive';

export type ReaderSetting = 'default' | 'fontSize' | 'backgroundColor';
