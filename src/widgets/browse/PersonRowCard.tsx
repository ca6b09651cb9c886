// The card of the Authors and Narrators tabs: picture, name and a bottom line of counts.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { PictureOrBlank } from './PictureOrBlank';

type Props = {
  image: string | null | undefined;
  name: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
};

export function PersonRowCard({ image, name, onPress, children, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      <PictureOrBlank url={image} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.bottomLine}>{children}</View>
      </View>
    </Pressable>
  );
}

export function RowCount({ children }: { children: ReactNode }) {
  return <Text style={styles.count}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: colors.cardBackground,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 8,
    marginVertical: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 8,
    backgroundColor: colors.imageBackground,
  },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 15, fontWeight: '700', color: colors.text },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  count: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.darkBlue,
    marginLeft: 5,
    marginRight: 14,
  },
});
