// The white search field of the catalogue headers: Search icon at its left, no correction,
// capitals or suggestions.
import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from './icons/IconRegistry';
import { colors } from './theme';

export type HeaderSearchFieldProps = {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  testID?: string;
};

export function HeaderSearchField({
  value,
  placeholder,
  onChangeText,
  onSubmit,
  returnKeyType,
  testID,
}: HeaderSearchFieldProps) {
  return (
    <View style={styles.field}>
      <Icon name="Search" width={18} height={18} />
      <TextInput
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedText}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType={returnKeyType}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
    marginHorizontal: 20,
  },
  input: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text, paddingVertical: 0 },
});
