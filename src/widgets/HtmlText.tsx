// Shows backend HTML (book summaries, biographies) as native text: paragraphs, line breaks,
// bold, italic and bulleted lists; every other tag is dropped.
import { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { parseHtml } from './htmlText.parse';
import { colors } from './theme';

type Props = {
  html: string;
  /** Style of every paragraph and list item. */
  paragraphStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function HtmlText({ html, paragraphStyle, style, testID }: Props) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={style} testID={testID}>
      {blocks.map((block, blockIndex) => (
        <Text
          key={blockIndex}
          style={[
            styles.paragraph,
            paragraphStyle,
            block.kind === 'listItem' && { paddingLeft: 12 * block.depth },
          ]}
        >
          {block.kind === 'listItem' ? '\u2022 ' : null}
          {block.runs.map((run, runIndex) =>
            run.bold || run.italic ? (
              <Text key={runIndex} style={[run.bold && styles.bold, run.italic && styles.italic]}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { color: colors.greyText, fontWeight: '600', lineHeight: 20, marginBottom: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
