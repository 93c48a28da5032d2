// 'WriteReview': the form for a review of one department: one to five stars and a text.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { ChatAccount } from '@/records/ChatAccount';
import { debugLog } from '@/service/log';
import type { ScreenProps } from '@/shell/screen';
import { Button } from '@/ui/Button';
import { Card, CardRow } from '@/ui/Card';
import { BackButton, Header } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { Content, Screen } from '@/ui/Screen';
import { colors, fonts, spacing, TOUCH_TARGET, type } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { MAX_REVIEW_LENGTH, reviewLengthNote } from './reviewLength';
import { send } from './reviews';

/**
 * Collects a rating and a text, then sends them with the department and the chat account's
 * channel. The account starts loading on mount while the form is already usable, and `submit`
 * reads the channel only when pressed. Success moves to the department's 'Review' screen with a
 * toast; failure raises `notSent` and keeps the input. Both outcomes check `mounted`, which the
 * effect maintains, before touching the screen.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * These size the text field: 10 lines of 22 make 220, and the style adds the padding above and
 * below. The same `LINE_HEIGHT` is the text's `lineHeight`, so the ten lines fit exactly.
 */
const LINES = 10;
const LINE_HEIGHT = 22;

export function WriteReviewScreen({ route, navigation }: ScreenProps<'WriteReview'>) {
  const department = route.params?.id;
  // Starts at five stars, so a form sent without touching the stars carries a rating of 5.
  // Choosing 3 fills stars 1 to 3, but only the third counts as checked.
  const [rating, setRating] = useState(5);
  const [review, setReview] = useState('');
  const [notSent, setNotSent] = useState(false);
  // The stored account fills in when loading ends; until then its channel is the empty text.
  const [account] = useState(() => new ChatAccount());
  // A ref, not state: changing it draws nothing, and a callback that finishes late reads the
  // current value rather than the one from its own render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, the ref would otherwise stay false and every outcome would be ignored.
    mounted.current = true;
    // A failed load is only logged, and the form remains usable.
    account.load().catch((error) => debugLog('Could not load the chat account', error));
    return () => {
      mounted.current = false;
    };
  }, [account]);

  const submit = () => {
    // Read at the moment of sending, so a load that has finished since the last render counts. A
    // channel that is not text is sent as the empty text.
    const channel = typeof account.channel_id === 'string' ? account.channel_id : '';
    // Takes down the notice of an earlier failure before the new attempt, so a notice on screen
    // belongs to the latest outcome.
    setNotSent(false);
    // The failure handler is the second argument of `then`, not a following `catch`: an error
    // thrown while navigating or showing the toast is therefore not reported as an unsent review.
    send(department, channel, rating, review).then(
      () => {
        // If the user has left the form meanwhile, the review is already sent, but they are
        // neither pulled to 'Review' nor shown the toast.
        if (!mounted.current) return;
        navigation.navigate('Review', { id: department });
        showToast({ text: t('reviews.sent'), kind: 'success', duration: 4000 });
      },
      // A refused or failed review leaves the form as it is, to be sent again, and says so.
      (error) => {
        // Logged before the check, so a failure leaves a trace even after the form is gone.
        debugLog('Review not sent', error);
        if (mounted.current) setNotSent(true);
      },
    );
  };

  return (
    <Screen>
      <Header left={<BackButton onPress={() => navigation.navigate('Review', { id: department })} />} title={t('titles.WriteReview')} />
      <Content>
        <Card>
          <CardRow style={styles.rateRow}>
            <Text style={styles.bold}>{t('reviews.rate')}</Text>
            <View role="radiogroup" aria-label={t('reviews.rating')} style={styles.stars}>
              {STARS.map((k) => (
                <Pressable
                  key={k}
                  role="radio"
                  aria-checked={rating === k}
                  aria-label={k === 1 ? '1 star' : `${k} stars`}
                  onPress={() => setRating(k)}
                  hitSlop={2}
                  style={styles.star}
                >
                  <Icon name={k <= rating ? 'ios-star' : 'ios-star-outline'} size={28} color={colors.star} />
                </Pressable>
              ))}
            </View>
          </CardRow>
        </Card>
        <Card>
          <CardRow>
            <Text style={styles.bold}>{t('reviews.review')}</Text>
            <TextInput
              value={review}
              onChangeText={setReview}
              multiline
              numberOfLines={LINES}
              textAlignVertical="top"
              accessibilityLabel={t('reviews.review')}
              maxLength={MAX_REVIEW_LENGTH}
              style={styles.field}
            />
            <Text style={styles.note}>{reviewLengthNote(review.length)}</Text>
          </CardRow>
          <CardRow>
            <Button label={t('reviews.submit')} onPress={submit} />
            {notSent ? (
              <Text style={styles.notSent} role="alert" accessibilityLiveRegion="assertive">
                {t('reviews.notSent')}
              </Text>
            ) : null}
          </CardRow>
        </Card>
      </Content>
    </Screen>
  );
}

const styles = StyleSheet.create({
  rateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bold: { ...type.body, fontFamily: fonts.medium, fontWeight: 'bold' },
  stars: { flexDirection: 'row' },
  star: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  field: {
    ...type.body,
    lineHeight: LINE_HEIGHT,
    height: LINES * LINE_HEIGHT + 2 * spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
  },
  note: { ...type.note, marginTop: spacing.xs },
  notSent: { ...type.body, color: colors.danger, marginTop: spacing.sm },
});
