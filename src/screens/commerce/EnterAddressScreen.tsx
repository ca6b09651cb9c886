// The shipping address, with the choice to use it for billing too.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { storeAddress } from '../../backend/calls/commerce';
import { withTimeLimit } from '../../backend/query/timeLimit';
import { settings } from '../../backend/settings';
import { useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { RadioMark } from '../../widgets/RadioMark';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import { AddressFormScreen } from './AddressFormScreen';
import { formFrom, storedRecord } from './addressRules';

export function EnterAddressScreen() {
  const navigation = useAppNavigation();
  const user = useAppSelector(selectUserDetails);
  // Starts ticked, so a user who leaves the choice alone stores one address for both uses and
  // skips the billing form.
  const [sameForBilling, setSameForBilling] = useState(true);

  return (
    <AddressFormScreen
      title="Enter Address"
      kind="shipping"
      buttonTitle="Continue"
      extra={
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={sameForBilling}
          onPress={() => setSameForBilling((was) => !was)}
          style={styles.choice}
        >
          <RadioMark selected={sameForBilling} />
          <Text style={styles.choiceText}>Use the same for billing address?</Text>
        </Pressable>
      }
      onSubmit={async (form, record) => {
        // The stored record holds both addresses, so a billing part is needed even when the user
        // only edits shipping. Unticked, the billing address already in the record is written back
        // unchanged instead of being overwritten by the shipping form.
        const billing = sameForBilling ? form : formFrom(record, 'billing');
        // Awaited before moving on: if the call fails or the time limit passes, the rejection goes
        // to the form screen that called onSubmit and the navigation below is not reached.
        await withTimeLimit(
          () => storeAddress(storedRecord(user?.user_id ?? 0, form, billing)),
          settings.requestTimeoutMs,
        );
        // Ticked goes straight to the checkout; unticked asks for the billing address first.
        navigation.navigate(sameForBilling ? 'Checkout' : 'EnterBillingAddress');
      }}
    />
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  choiceText: { fontSize: typeSizes.label, color: colors.text },
});
