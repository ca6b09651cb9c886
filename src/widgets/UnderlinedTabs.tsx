// A row of tab titles; the selected one is underlined.
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

type Props<Tab extends string> = {
  tabs: readonly Tab[];
  selected: Tab;
  onSelect: (tab: Tab) => void;
  style?: StyleProp<ViewStyle>;
};

export function UnderlinedTabs<Tab extends string>({
  tabs,
  selected,
  onSelect,
  style,
}: Props<Tab>) {
  return (
    <View style={[styles.strip, style]} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Pressable
          key={tab}
          onPress={() => onSelect(tab)}
          accessibilityRole="tab"
          aria-selected={tab === selected}
          style={styles.tab}
          testID={`tab-${tab}`}
        >
          <Text style={[styles.title, tab === selected && styles.titleSelected]}>{tab}</Text>
          <View style={[styles.underline, tab === selected && styles.underlineSelected]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { alignItems: 'center', paddingHorizontal: 6 },
  title: { fontSize: 15, fontWeight: '600', color: colors.mutedText, paddingBottom: 6 },
  titleSelected: { color: colors.darkBlue, fontWeight: '700' },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: colors.tabUnderline },
});
