// The billing address; the shipping address stays as stored.
import { useAppNavigation } from '../../app/navigation';
import { storeAddress } from '../../backend/calls/commerce';
import { withTimeLimit } from '../../backend/query/timeLimit';
import { settings } from '../../backend/settings';
import { useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { AddressFormScreen } from './AddressFormScreen';
import { formFrom, storedRecord } from './addressRules';

/**
 * The mirror of the shipping form: here the typed form is the billing part, and the shipping part
 * is read back from the record.
 */
export function EnterBillingAddressScreen() {
  const navigation = useAppNavigation();
  const user = useAppSelector(selectUserDetails);
  return (
    <AddressFormScreen
      title="Enter Billing Address"
      kind="billing"
      buttonTitle="Continue to Checkout"
      onSubmit={async (form, record) => {
        // The order of the arguments matters: shipping comes before billing, and swapping them
        // would store each address under the other's use.
        await withTimeLimit(
          () => storeAddress(storedRecord(user?.user_id ?? 0, formFrom(record, 'shipping'), form)),
          settings.requestTimeoutMs,
        );
        // Reached only once the address is stored within the time limit.
        navigation.navigate('Checkout');
      }}
    />
  );
}
