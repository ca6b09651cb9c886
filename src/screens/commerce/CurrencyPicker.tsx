// The INR / USD switch of the wallet and the plan checkout. It shows and changes the stored
// currency; the pill slides to a new choice and the choice is stored when the slide ends.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Currency } from '../../backend/methods/commerce';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setCurrency } from '../../state/preferences/actions';
import { colors, spacing, typeSizes } from '../../widgets/theme';

const options: Currency[] = ['INR', 'USD'];
const optionWidth = 56;
export const currencySlideMs = 300;

export function CurrencyPicker() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.preferences.currency);
  // The option the pill slides to, until the slide ends and the store has it.
  const [sliding, setSliding] = useState<Currency | null>(null);
  const shown = sliding ?? stored;
  const [position] = useState(() => new Animated.Value(options.indexOf(stored) * optionWidth));

  // The pill follows the stored currency, also when another screen changed it.
  useEffect(() => {
    position.setValue(options.indexOf(stored) * optionWidth);
  }, [position, stored]);

  const choose = (option: Currency) => {
    if (option === shown) return;
    setSliding(option);
    Animated.timing(position, {
      toValue: options.indexOf(option) * optionWidth,
      duration: currencySlideMs,
      useNativeDriver: false,
    }).start(() => {
      dispatch(setCurrency(option));
      setSliding(null);
    });
  };

  return (
    <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel="Currency">
      <Animated.View style={[styles.pill, { transform: [{ translateX: position }] }]} />
      {options.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="radio"
          aria-checked={option === shown}
          onPress={() => choose(option)}
          style={styles.option}
        >
          <Text style={[styles.text, option === shown && styles.chosenText]}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.cardBackground,
    padding: spacing.xxs,
  },
  pill: {
    position: 'absolute',
    top: spacing.xxs,
    left: spacing.xxs,
    width: optionWidth,
    bottom: spacing.xxs,
    borderRadius: 16,
    backgroundColor: colors.darkBlue,
  },
  option: { width: optionWidth, paddingVertical: spacing.xs, alignItems: 'center' },
  text: { fontSize: typeSizes.label, fontWeight: '600', color: colors.text },
  chosenText: { color: colors.white },
});
