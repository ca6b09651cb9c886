import { useState } from 'react';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInputProps,
  ViewStyle,
} from 'react-native';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from './icons/IconRegistry';
import { textFieldKeyboard } from './textFieldKeyboard';
import { colors } from './theme';

export type TextFieldProps = {
  placeholder?: string;
  value?: string;
  password?: boolean;
  disabled?: boolean;
  textarea?: boolean;
  /** Shown under the field, which then gets a red border; empty means no error. */
  errorMessage?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  /** Read out for the field; the placeholder when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The form input of every form. */
export function TextField({
  placeholder,
  value,
  password = false,
  disabled = false,
  textarea = false,
  errorMessage,
  keyboardType,
  onChangeText,
  onBlur,
  onSubmitEditing,
  returnKeyType,
  maxLength,
  accessibilityLabel,
  style,
}: TextFieldProps) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const hasError = errorMessage !== undefined && errorMessage !== '';

  return (
    <View style={[styles.wrapper, style]}>
      <View
        style={[
          styles.box,
          textarea ? styles.textareaBox : null,
          disabled ? styles.disabledBox : null,
          focused ? styles.focusedBox : null,
          hasError ? styles.errorBox : null,
        ]}
        testID="text-field-box"
      >
        <TextInput
          style={[styles.input, textarea ? styles.textareaInput : null]}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          editable={!disabled}
          secureTextEntry={password && hidden}
          keyboardType={textFieldKeyboard(keyboardType, password)}
          multiline={textarea}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          aria-disabled={disabled}
        />
        {password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            hitSlop={10}
            onPress={() => setHidden((was) => !was)}
            style={styles.eye}
          >
            <Icon name={hidden ? 'EyeSlash' : 'Eye'} width={22} height={22} />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: 12,
  },
  textareaBox: { height: 130, alignItems: 'flex-start', paddingVertical: 10 },
  disabledBox: { backgroundColor: colors.disabledField },
  focusedBox: { borderColor: colors.darkBlue },
  errorBox: { borderColor: colors.errorRed },
  // The box shows focus; a browser ring inside it would double it.
  input: {
    flex: 1,
    fontSize: 15,
    color: colors.text,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  textareaInput: { height: '100%', paddingVertical: 0, textAlignVertical: 'top' },
  eye: { marginLeft: 8, padding: 2 },
  error: { marginTop: 4, fontSize: 12, fontWeight: '700', color: colors.errorRed },
});
