// The gradient header of the Search tab and of the book lists: a title row over the white
// search field, at the foot of a band with rounded lower corners.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { GradientHeader } from '../../widgets/GradientHeader';
import { HeaderSearchField, type HeaderSearchFieldProps } from '../../widgets/HeaderSearchField';

type Props = HeaderSearchFieldProps & {
  height: number;
  /** What sits above the field: the title and its buttons. */
  titleRow: ReactNode;
  titleRowStyle?: StyleProp<ViewStyle>;
};

export function SearchBand({ height, titleRow, titleRowStyle, ...field }: Props) {
  return (
    <GradientHeader height={height} styles={styles.band}>
      <View style={[styles.titleRow, titleRowStyle]}>{titleRow}</View>
      <HeaderSearchField {...field} />
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  band: {
    justifyContent: 'flex-end',
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 18,
  },
});
