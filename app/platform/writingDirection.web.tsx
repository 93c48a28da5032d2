// The web build: the page's `dir` lays out the rows, but react-native-web resolves a style's start
// and end (marginStart, paddingEnd, textAlign 'start') from the direction its views are given, left
// to right unless told. The app's tree is given the run's direction, so that start is the right
// side in Arabic, as on phones.
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type * as Phone from './writingDirection';

// react-native-web's views take the element's `dir`, which React Native's types do not list.
const DirectedView = View as ComponentType<ViewProps & { dir: 'ltr' | 'rtl' }>;

export function WritingDirection({ rightToLeft, children }: Phone.WritingDirectionProps) {
  return (
    <DirectedView dir={rightToLeft ? 'rtl' : 'ltr'} style={styles.fill}>
      {children}
    </DirectedView>
  );
}
WritingDirection satisfies typeof Phone.WritingDirection;

const styles = StyleSheet.create({ fill: { flex: 1 } });
