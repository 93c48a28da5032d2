// Shows a marked-up text as one block: display runs in the display face, italic runs slanted.
import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { scriptLanguageProps } from '@/ui/ScriptText';
import { fonts, themedStyles } from '@/ui/theme';

import { splitRuns } from './markup';

type MarkupTextProps = {
  text: string;
  /** The block's style, which every run inherits; the body text style when left out. */
  style?: StyleProp<TextStyle>;
};

export function MarkupText({ text, style }: MarkupTextProps) {
  const styles = useStyles();
  const runs = useMemo(() => splitRuns(text), [text]);
  return (
    // The clinic's text in the language of its script.
    <Text style={[styles.block, style]} {...scriptLanguageProps(text)}>
      {runs.map((run, index) => (
        <Text key={index} style={styles[run.kind]}>
          {run.content}
        </Text>
      ))}
    </Text>
  );
}

const useStyles = themedStyles((colors, type) => ({
  block: type.body,
  plain: {},
  italic: { fontStyle: 'italic' },
  display: { fontFamily: fonts.display, fontSize: 24 },
}));
