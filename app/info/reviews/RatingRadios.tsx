// The five stars of a review's rating as one group of radios: one stop for the Tab key (the
// chosen star), the arrow keys move the choice within it, and each star reads its value.
import { useRef, type ComponentRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { rightToLeft, t } from '@/i18n/i18n';
import { Icon } from '@/ui/Icon';
import { themedStyles, TOUCH_TARGET, useColors } from '@/ui/theme';

import { ratingAfterKey } from './ratings';

const STARS = [1, 2, 3, 4, 5];

type RatingRadiosProps = { rating: number; onChange: (rating: number) => void };

/** A key pressed on a star, as the web build's elements report it. */
type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

export function RatingRadios({ rating, onChange }: RatingRadiosProps) {
  const styles = useStyles();
  const colors = useColors();
  const stars = useRef<(ComponentRef<typeof View> | null)[]>([]);
  const onKeyDown = (event: KeyEvent) => {
    const next = ratingAfterKey(rating, event.nativeEvent.key, STARS.length, rightToLeft());
    if (next === null) return;
    event.preventDefault();
    onChange(next);
    // The web build's views are elements, which take the focus.
    (stars.current[next - 1] as unknown as HTMLElement | null)?.focus();
  };
  return (
    <View role="radiogroup" aria-label={t('reviews.rating')} style={styles.stars}>
      {STARS.map((k) => (
        <Pressable
          key={k}
          ref={(star) => {
            stars.current[k - 1] = star;
          }}
          role="radio"
          aria-checked={rating === k}
          aria-label={k === 1 ? t('reviews.oneStar') : t('reviews.stars', { count: k })}
          onPress={() => onChange(k)}
          hitSlop={2}
          style={styles.star}
          {...(Platform.OS === 'web' ? { tabIndex: rating === k ? 0 : -1, onKeyDown } : {})}
        >
          <Icon name={k <= rating ? 'ios-star' : 'ios-star-outline'} size={28} color={colors.star} />
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  // A narrow or zoomed window takes the stars on a second line rather than beyond its edges.
  stars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', flexShrink: 1 },
  star: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
}));
