// 'WriteReview': the form for a review of one department: one to five stars and a text.
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { debugLog } from '@/base/log';
import { t } from '@/i18n/i18n';
import { ChatAccount } from '@/records/ChatAccount';
import type { ScreenProps } from '@/screen/props';
import { send_review } from '@/service/api';
import { Button } from '@/ui/Button';
import { Card, CardRow } from '@/ui/Card';
import { BackButton, Header } from '@/ui/Header';
import { Content, Screen } from '@/ui/Screen';
import { fonts, spacing, themedStyles } from '@/ui/theme';
import { showToast } from '@/ui/toast';
import { useMounted } from '@/ui/useMounted';

import { RatingRadios } from './RatingRadios';
import { MAX_REVIEW_LENGTH, reviewLengthNote } from './reviewLength';
import { reviewSent } from './reviews';

const LINES = 10;
const LINE_HEIGHT = 22;

export function WriteReviewScreen({ route, navigation }: ScreenProps<'WriteReview'>) {
  const styles = useStyles();
  const department = route.params?.id;
  const [rating, setRating] = useState(5);
  const [review, setReview] = useState('');
  const [notSent, setNotSent] = useState(false);
  // The stored account fills in when loading ends; until then its channel is the empty text.
  const [account] = useState(() => new ChatAccount());
  const isMounted = useMounted();

  useEffect(() => {
    account.load().catch((error) => debugLog('Could not load the chat account', error));
  }, [account]);

  // Each press sends: Submit is busy while any of them is under way.
  const [sending, setSending] = useState(0);

  const submit = () => {
    const channel = typeof account.channel_id === 'string' ? account.channel_id : '';
    setNotSent(false);
    setSending((count) => count + 1);
    void send_review(department, channel, rating, review).then((result) => {
      if (isMounted()) setSending((count) => count - 1);
      // A refused or failed review leaves the form as it is, to be sent again, and says so.
      if (!result.ok) {
        debugLog('Review not sent', result.error);
        if (isMounted()) setNotSent(true);
        return;
      }
      reviewSent();
      if (!isMounted()) return;
      navigation.navigate('Review', { id: department });
      showToast({ text: t('reviews.sent'), kind: 'success', duration: 4000 });
    });
  };

  return (
    <Screen>
      <Header left={<BackButton onPress={() => navigation.navigate('Review', { id: department })} />} title={t('titles.WriteReview')} />
      <Content>
        <Card>
          <CardRow style={styles.rateRow}>
            <Text style={styles.bold}>{t('reviews.rate')}</Text>
            <RatingRadios rating={rating} onChange={setRating} />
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
            <Button label={t('reviews.submit')} onPress={submit} busy={sending > 0} />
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

const useStyles = themedStyles((colors, type) => ({
  // Wraps in a narrow or zoomed window and with large text, so that no star leaves the screen.
  rateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  bold: { ...type.body, fontFamily: fonts.medium, fontWeight: 'bold' },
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
  notSent: { ...type.body, color: colors.error, marginTop: spacing.sm },
}));
