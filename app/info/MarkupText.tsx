// Shows a marked-up text as one block: display runs in the display face, italic runs slanted.
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fonts, type } from '@/ui/theme';

import { type RunKind, splitRuns } from './markup';

type MarkupTextProps = {
  text: string;
  /** The block's style, which every run inherits; the body text style when left out. */
  style?: StyleProp<TextStyle>;
};

export function MarkupText({ text, style }: MarkupTextProps) {
  const runs = useMemo(() => splitRuns(text), [text]);
  return (
    <Text style={[styles.block, style]}>
      {runs.map((run, index) => (
        <Text key={index} style={RUN_STYLES[run.kind]}>
          {run.content}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: type.body,
  plain: {},
  italic: { fontStyle: 'italic' },
  display: { fontFamily: fonts.display, fontSize: 24 },
});

const RUN_STYLES: Record<RunKind, TextStyle> = {
  plain: styles.plain,
  italic: styles.italic,
  display: styles.display,
};
