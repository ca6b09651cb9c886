/*
 * Turns a legal text, held as a list of typed blocks, into a styled page. The page name selects
 * the text, the support e-mail from the settings is passed in when it is built, and each block is
 * drawn by its kind in list order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../backend/settings';
import { colors } from '../../widgets/theme';
import { type LegalBlock, type LegalPageName, legalText } from './legalTexts';
import { PlainPage } from './PlainPage';

function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'title':
      return (
        <Text style={styles.title} accessibilityRole="header">
          {block.text}
        </Text>
      );
    case 'subtitle':
      return <Text style={styles.subtitle}>{block.text}</Text>;
    case 'paragraph':
      return <Text style={styles.paragraph}>{block.text}</Text>;
    case 'bullet':
      // The dot is hidden from screen readers, which then read only the text. It sits in its own
      // column, so wrapped lines stay indented beside it.
      return (
        <View style={styles.bulletRow}>
          <Text style={styles.marker} accessibilityElementsHidden importantForAccessibility="no">
            •
          </Text>
          <Text style={styles.bulletText}>{block.text}</Text>
        </View>
      );
  }
}

/** One of the four legal texts under its page title. */
export function LegalPage({ title, page }: { title: string; page: LegalPageName }) {
  // The index can serve as key because blocks hold no state of their own.
  return (
    <PlainPage title={title}>
      {legalText(page, settings.supportEmail).map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </PlainPage>
  );
}

/**
 * The marker shares the text's line height of 21 despite its larger font, which keeps the dot
 * level with the first line.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 19,
    fontWeight: '700',
    color: colors.darkBlue,
    marginTop: 18,
    marginBottom: 6,
  },
  subtitle: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.bodyText,
    marginTop: 12,
    marginBottom: 4,
  },
  paragraph: { fontSize: 14, lineHeight: 21, color: colors.bodyText, marginBottom: 8 },
  bulletRow: { flexDirection: 'row', paddingLeft: 15, marginBottom: 6 },
  marker: { fontSize: 20, lineHeight: 21, color: colors.bodyText, width: 18 },
  bulletText: { flex: 1, fontSize: 14, lineHeight: 21, color: colors.bodyText },
});
