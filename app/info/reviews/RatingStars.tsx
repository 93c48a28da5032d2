// A row of five stars, announced as one picture of its value: with the average and the count of a
// department's reviews, or alone for one review's rating.
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { t } from '@/i18n/i18n';
import { IconRun } from '@/ui/Icon';
import { fonts, themedStyles, useColors } from '@/ui/theme';

import { formatAverage, starIcons, type Statistic } from './ratings';

type RatingStarsProps = { statistic: Statistic; rating?: undefined } | { rating: number; statistic?: undefined };

export function RatingStars({ statistic, rating }: RatingStarsProps) {
  const styles = useStyles();
  // One review's stars are drawn in every row of a long list: the run alone, with no row around it.
  if (statistic === undefined) return <Stars value={rating} text={String(rating)} size={16} style={styles.alone} />;
  const average = formatAverage(statistic.average);
  return (
    <View style={[styles.row, styles.centred]}>
      <Text style={[styles.statisticText, styles.average]}>{average}</Text>
      <Stars value={statistic.average} text={average} size={28} />
      <Text style={[styles.statisticText, styles.count]}>{t('reviews.reviewCount', { count: statistic.count })}</Text>
    </View>
  );
}

type StarsProps = { value: number; text: string; size: number; style?: StyleProp<TextStyle> };

/** The five stars as one picture of the value, a single text where the font allows. */
function Stars({ value, text, size, style }: StarsProps) {
  const colors = useColors();
  return <IconRun names={starIcons(value)} size={size} color={colors.star} label={t('reviews.rated', { value: text })} style={style} />;
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', flexWrap: 'wrap' },
  alone: { alignSelf: 'flex-start' },
  statisticText: { fontFamily: fonts.medium, fontWeight: 'bold', fontSize: 28 },
  // The gap to the stars is a margin, not a space in the text, so it stays between the two in
  // either direction.
  average: { color: colors.text, marginEnd: 7 },
  count: { color: colors.count, marginStart: 6 },
}));
