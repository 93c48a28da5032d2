// Phones: a text in its own language, with clinic text inside it in its own direction
// (ScriptText.web.tsx marks the web build's elements instead). The platform lays out a paragraph
// by its first letter; clinic text inside a translated one carries Unicode's isolates.
import { Text, type TextProps } from 'react-native';

import { isolate, scriptLanguage } from '@/i18n/bidi';

export type ScriptTextProps = Omit<TextProps, 'children'> & {
  /** The text: a clinic text, or one of the app's with clinic texts isolated in it (`isolate`). */
  children: string;
  /** Set inside another text (beside the app's own words): the whole of it is isolated. */
  inline?: boolean;
};

/** A text whose language, for the screen reader, is that of its script (Arabic letters, Latin). */
export function ScriptText({ children, inline = false, ...props }: ScriptTextProps) {
  return (
    <Text accessibilityLanguage={scriptLanguage(children)} {...props}>
      {inline ? isolate(children) : children}
    </Text>
  );
}

/** The props that give a text holding `text` the language of its script. */
export function scriptLanguageProps(text: string): { accessibilityLanguage?: string } {
  const language = scriptLanguage(text);
  return language === undefined ? {} : { accessibilityLanguage: language };
}
