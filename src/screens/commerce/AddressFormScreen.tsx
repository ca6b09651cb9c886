// The shared body of the two address forms: ten labelled fields, filled from the stored record
// when it arrives, checked only when the form's button is pressed.
import type { ReactNode } from 'react';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AddressField, AddressKind, AddressRecord } from '../../backend/methods/commerce';
import { addressFields } from '../../backend/methods/plainValues';
import { commerceQueries } from '../../backend/query/commerceQueries';
import { useServerData } from '../../backend/query/useServerData';
import { useAppSelector } from '../../state/hooks';
import { selectUserDetails } from '../../state/selectors';
import { BackButton } from '../../widgets/BackButton';
import { FieldLabel } from '../../widgets/FieldLabel';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import type { AddressForm, AddressMessages } from './addressRules';
import { digitFields, emptyForm, fieldLabels, formFrom, validateAddress } from './addressRules';
import { useScreenRound } from './screenRound';

type Props = {
  title: string;
  kind: AddressKind;
  buttonTitle: string;
  /** Drawn between the fields and the button. */
  extra?: ReactNode;
  /** A valid form, with the record fetched when the screen opened. */
  onSubmit(form: AddressForm, record: Partial<AddressRecord>): Promise<void>;
};

export function AddressFormScreen({ title, kind, buttonTitle, extra, onSubmit }: Props) {
  const user = useAppSelector(selectUserDetails);
  const round = useScreenRound();
  const userId = user?.user_id;
  const address = useServerData(
    userId === undefined ? null : commerceQueries.address(userId, round),
  );
  // What was typed, on top of the reply it started from; a newer reply replaces it.
  const [typed, setTyped] = useState<{ base: unknown; form: AddressForm } | null>(null);
  const form =
    typed !== null && typed.base === address.data
      ? typed.form
      : address.data !== undefined
        ? formFrom(address.data, kind)
        : emptyForm();
  const setField = (field: AddressField, text: string) =>
    setTyped({ base: address.data, form: { ...form, [field]: text } });
  const [messages, setMessages] = useState<AddressMessages>({});
  const [sending, setSending] = useState(false);

  const submit = async () => {
    const found = validateAddress(form);
    setMessages(found);
    if (Object.keys(found).length > 0 || sending) return;
    setSending(true);
    try {
      await onSubmit(form, address.data ?? {});
    } catch {
      // A failed store leaves the user on the form, as it was.
    } finally {
      setSending(false);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <BackButton color="blue" />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
        {addressFields.map((field) => (
          <View key={field} style={styles.field}>
            <FieldLabel>{fieldLabels[field]}</FieldLabel>
            <TextField
              placeholder={fieldLabels[field]}
              value={form[field]}
              keyboardType={digitFields.has(field) ? 'number-pad' : 'default'}
              onChangeText={(text) => setField(field, text)}
              errorMessage={messages[field]}
            />
          </View>
        ))}
        {extra}
        <View style={styles.button}>
          <PrimaryButton title={buttonTitle} loading={sending} onPress={() => void submit()} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.sm },
  title: { fontSize: typeSizes.title, fontWeight: '700', color: colors.darkBlue },
  field: { gap: spacing.xxs },
  button: { alignItems: 'center', marginTop: spacing.md },
});
