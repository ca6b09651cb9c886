// Values of the methods that screens use as values, kept apart from the schemas: a screen
// importing a schema module would carry valibot into its chunk and, shared, into the start.

/** The genres as the request sends them: JSON text of their ids in the order chosen, "[4,9,12]". */
export function genreIdsText(genres: readonly (number | string)[]): string {
  return JSON.stringify(genres.map((id) => (/^\d+$/.test(String(id)) ? Number(id) : id)));
}

/** Answered in `code` when the current password is not the account's. */
export const wrongCurrentPasswordCode = '3';

export const addressFields = [
  'name',
  'address1',
  'address2',
  'area_name',
  'landmark',
  'city',
  'state',
  'pincode',
  'mobile_no',
  'alternate_no',
] as const;
export type AddressField = (typeof addressFields)[number];
export type AddressKind = 'shipping' | 'billing';
export type AddressKey = `${AddressKind}_${AddressField}`;

export const addressKeys: readonly AddressKey[] = (['shipping', 'billing'] as const).flatMap(
  (kind) => addressFields.map((field): AddressKey => `${kind}_${field}`),
);
