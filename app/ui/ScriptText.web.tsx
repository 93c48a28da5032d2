// Web build: a text in its own language, with clinic text inside it in its own direction (phones:
// ScriptText.tsx). A text in the run's language is a plain text of the page's language. Each
// isolated part, and a clinic text in the other language, is an element of its own that carries
// `lang` by its script and `dir="auto"`: the browser isolates such an element and lays it out by
// its first letter. The isolate controls themselves are not written into the page.
import type { ComponentType } from 'react';
import { Text, type TextProps } from 'react-native';

import { scriptLanguage, textParts, type TextPart } from '@/i18n/bidi';
import { currentLanguage } from '@/i18n/i18n';

import type * as Phone from './ScriptText';

// react-native-web's texts take the element's `lang` and `dir`, which React Native's types do not list.
const MarkedText = Text as ComponentType<TextProps & { lang?: string; dir?: 'auto' }>;

export function ScriptText({ children, inline = false, ...props }: Phone.ScriptTextProps) {
  const parts = textParts(children);
  const whole = parts.length === 1 && !parts[0].isolated ? parts[0].text : undefined;
  if (whole !== undefined && !inline && [undefined, currentLanguage()].includes(scriptLanguage(whole))) {
    return <Text {...props}>{whole}</Text>;
  }
  // A plain text that needs its own element becomes one isolated part.
  const shown: TextPart[] = whole !== undefined ? [{ text: whole, isolated: true }] : parts;
  return (
    <Text {...props}>
      {shown.map((part, index) =>
        part.isolated ? (
          <MarkedText key={index} lang={scriptLanguage(part.text)} dir="auto">
            {part.text}
          </MarkedText>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
ScriptText satisfies typeof Phone.ScriptText;

/**
 * The props that give a text holding `text` the language of its script, where it is not the run's.
 * (Its direction follows: react-native-web gives an element with `lang` that language's direction.)
 */
export function scriptLanguageProps(text: string): { lang?: string } {
  const language = scriptLanguage(text);
  return language === undefined || language === currentLanguage() ? {} : { lang: language };
}
scriptLanguageProps satisfies (text: string) => object;
