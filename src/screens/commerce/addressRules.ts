// The address forms: their fields, values from the stored record, the rules and the record
// that is stored.
import type { StoredAddress } from '../../backend/calls/commerce';
import type { AddressField, AddressKind, AddressRecord } from '../../backend/methods/commerce';
import { addressFields } from '../../backend/methods/plainValues';
import type { Id } from '../../state/types';

export const fieldLabels: Record<AddressField, string> = {
  name: 'Full Name',
  address1: 'Address Line 1',
  address2: 'Address Line 2',
  area_name: 'Area Name',
  landmark: 'Landmark',
  city: 'City',
  state: 'State',
  pincode: 'Pincode',
  mobile_no: 'Mobile Number',
  alternate_no: 'Alt Mobile Number',
};

export const digitFields: ReadonlySet<AddressField> = new Set([
  'pincode',
  'mobile_no',
  'alternate_no',
]);

export type AddressForm = Record<AddressField, string>;
export type AddressMessages = Partial<Record<AddressField, string>>;

export const requiredText = 'This Field is Required';
export const pincodeText = 'Please enter a valid pincode';

export const emptyForm = (): AddressForm =>
  Object.fromEntries(addressFields.map((field) => [field, ''])) as AddressForm;

/** The form of one kind from the stored record: texts as they are, numbers as their digits. */
export function formFrom(
  record: Partial<AddressRecord> | undefined,
  kind: AddressKind,
): AddressForm {
  const form = emptyForm();
  for (const field of addressFields) {
    const value: unknown = record?.[`${kind}_${field}`];
    form[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return form;
}

/** Each field's first failing rule; empty when the form may be sent. */
export function validateAddress(form: AddressForm): AddressMessages {
  const messages: AddressMessages = {};
  for (const field of addressFields) {
    if (form[field] === '') messages[field] = requiredText;
    else if (field === 'pincode' && form[field].length < 6) messages[field] = pincodeText;
  }
  return messages;
}

function recordOf(kind: AddressKind, form: AddressForm) {
  return Object.fromEntries(addressFields.map((field) => [`${kind}_${field}`, form[field]]));
}

/** The twenty fields to store: shipping and billing each from its own form. */
export function storedRecord(
  userId: Id,
  shipping: AddressForm,
  billing: AddressForm,
): StoredAddress {
  return {
    user_id: userId,
    ...recordOf('shipping', shipping),
    ...recordOf('billing', billing),
  } as StoredAddress;
}
