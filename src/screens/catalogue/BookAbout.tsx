import { StyleSheet, Text, View } from 'react-native';

import { PictureOrBlank } from '../../widgets/browse/PictureOrBlank';
import { HtmlText } from '../../widgets/HtmlText';
import { colors } from '../../widgets/theme';
import { bookDetailsLook } from './bookDetailsLook';
import { summaryHtml } from './bookDetailsRules';

export function SectionHeading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {title}
    </Text>
  );
}

type NarratorProps = { name: string; pictureUrl: string };

export function NarratorBlock({ name, pictureUrl }: NarratorProps) {
  return (
    <View>
      <SectionHeading title="Narrator" />
      <View style={styles.narrator}>
        <PictureOrBlank url={pictureUrl} style={styles.portrait} testID="narrator-picture" />
        <Text style={styles.narratorName}>{name}</Text>
      </View>
    </View>
  );
}

/** "Summary" and the description as formatted text; nothing for an empty description. */
export function SummaryBlock({ description }: { description: string }) {
  const html = summaryHtml(description);
  if (html === '') return null;
  return (
    <View>
      <SectionHeading title="Summary" />
      <HtmlText
        html={html}
        paragraphStyle={styles.paragraph}
        style={styles.summary}
        testID="book-summary"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 22,
    marginBottom: 10,
    marginHorizontal: 20,
    fontSize: 17,
    fontWeight: '700',
    color: colors.darkBlue,
  },
  narrator: { flexDirection: 'row', alignItems: 'center', gap: 14, marginHorizontal: 20 },
  portrait: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.imageBackground,
  },
  narratorName: { fontSize: 16, fontWeight: '600', color: colors.text },
  summary: { marginHorizontal: 20 },
  paragraph: { color: bookDetailsLook.summaryText, fontWeight: '600', lineHeight: 20 },
});
