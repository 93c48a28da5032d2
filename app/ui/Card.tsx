// Cards and their rows.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, themedStyles } from './theme';

type CardProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function Card({ children, style, testID }: CardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

type CardRowProps = { children?: ReactNode; bordered?: boolean; style?: StyleProp<ViewStyle> };

/** A row of a card; `bordered` rows carry a rule below them. */
export function CardRow({ children, bordered, style }: CardRowProps) {
  const styles = useStyles();
  return <View style={[styles.row, bordered && styles.bordered, style]}>{children}</View>;
}

/** The padding of a card's rows, for a card that lays out its lines without a row box each. */
export const cardRowPadding = { horizontal: spacing.md, vertical: spacing.sm + 2 };

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    marginVertical: spacing.xs + 1,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { paddingHorizontal: cardRowPadding.horizontal, paddingVertical: cardRowPadding.vertical },
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
}));
