// The library requests the screens send.
import { callMethod } from '../callMethod';
import type { Id } from '../methods/fields';

export const getMyLibrary = (userId: Id) => callMethod('mylibraryMethod', { user_id: userId });
