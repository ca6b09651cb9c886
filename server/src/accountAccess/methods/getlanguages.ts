import { getlanguagesMethod } from '../../../../src/backend/methods/preferences';
import { checkedMethod } from '../../methods/checkedMethod.js';

export const getlanguages = checkedMethod(getlanguagesMethod, (_request, { db }) =>
  db
    .prepare('SELECT language_id, language_name, regional_name FROM languages ORDER BY language_id')
    .all(),
);
