// 'Review': the reviews of one department from the notification service, with their count and
// average, and the way to write one.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { windowKey } from '@/screen/listWindow';
import type { ScreenProps } from '@/screen/props';
import { useOnFocus } from '@/screen/useOnFocus';
import { Busy } from '@/ui/Busy';
import { Footer, FooterButton } from '@/ui/Button';
import { Card, cardRowPadding } from '@/ui/Card';
import { EmptyList } from '@/ui/EmptyList';
import { BackButton, Header, HeaderIconButton } from '@/ui/Header';
import { ListCell } from '@/ui/ListCell';
import { LoadError } from '@/ui/LoadError';
import { column, Screen } from '@/ui/Screen';
import { ScriptText } from '@/ui/ScriptText';
import { fonts, listPadding, spacing, themedStyles } from '@/ui/theme';
import { showToast } from '@/ui/toast';
import { useMounted } from '@/ui/useMounted';

import { reviewPageTitle } from './catalogue';
import { _statistic, reviewCard, type ReviewCardData, type Statistic } from './ratings';
import { RatingStars } from './RatingStars';
import { _retrieve, reviewsSent } from './reviews';

type Shown = { reviews: ReviewCardData[]; statistic: Statistic | undefined };

export function ReviewScreen({ route, navigation }: ScreenProps<'Review'>) {
  const styles = useStyles();
  const department = route.params?.id;
  const [shown, setShown] = useState<Shown>({ reviews: [], statistic: undefined });
  const isMounted = useMounted();
  // Whether the last request failed: with no reviews shown yet, the list says so.
  const [failed, setFailed] = useState(false);
  // Requests under way: before a first reply the list shows that it is coming.
  const [waiting, setWaiting] = useState(0);
  // The reviews accepted in this run when the list was last asked for.
  const askedAfter = useRef(reviewsSent());
  // Whether a reply has come: the toast tells of a failure only over reviews already shown;
  // with none, the list's own message says it.
  const answered = useRef(false);

  const refresh = useCallback(async () => {
    askedAfter.current = reviewsSent();
    setWaiting((count) => count + 1);
    const result = await _retrieve(department);
    if (isMounted()) {
      setWaiting((count) => count - 1);
      setFailed(!result.ok);
    }
    if (!result.ok) {
      if (answered.current) showToast({ text: t('reviews.cannotUpdate'), kind: 'warning', buttonText: t('common.ok') });
      return;
    }
    // Replies are neither cancelled nor queued: the one that arrives last wins.
    if (isMounted()) {
      answered.current = true;
      const reviews = result.body.map((record, position) => reviewCard(record, position));
      setShown({ reviews, statistic: _statistic(result.body) });
    }
  }, [department, isMounted]);

  // Asked for when the screen is first shown; returning to it asks again only once a review has
  // been accepted since (the patient's own then shows), otherwise the refresh button does.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the state is set when the reply has come, not in the effect
    void refresh();
  }, [refresh]);
  useOnFocus(() => {
    if (reviewsSent() !== askedAfter.current) void refresh();
  });

  const { statistic } = shown;
  const listHeader = useMemo(
    () => (
      <Card style={styles.statistic} testID="review-statistic">
        {statistic && <RatingStars statistic={statistic} />}
      </Card>
    ),
    [statistic, styles],
  );

  return (
    <Screen>
      <Header
        left={<BackButton onPress={() => navigation.navigate('Services')} />}
        title={reviewPageTitle(department)}
        right={<HeaderIconButton icon="ios-refresh" label={t('common.refresh')} onPress={refresh} />}
      />
      <FlatList
        // Nothing in the list takes the focus: the list itself does, so the keyboard can scroll it.
        focusable
        key={windowKey(shown.reviews)}
        data={shown.reviews}
        keyExtractor={reviewKey}
        contentContainerStyle={[styles.content, column]}
        // A department may have thousands of reviews: a small window keeps scrolling smooth on slow
        // phones, and rows added a few at a time spare a slow phone's layout of the whole window.
        initialNumToRender={8}
        maxToRenderPerBatch={5}
        windowSize={5}
        // The statistic's card holds its place while the first reply is awaited; a failure with
        // nothing to show leaves only its message.
        ListHeaderComponent={failed && !statistic ? undefined : listHeader}
        // Shown once a reply has come: before it, the list is not known to be empty.
        ListEmptyComponent={
          statistic ? (
            <EmptyList text={t('reviews.empty')} />
          ) : waiting > 0 ? (
            <Busy text={t('reviews.loading')} />
          ) : failed ? (
            <LoadError text={t('reviews.loadFailed')} onRetry={refresh} />
          ) : undefined
        }
        renderItem={renderReview}
        CellRendererComponent={ListCell}
      />
      <Footer>
        <FooterButton label={t('reviews.write')} onPress={() => navigation.navigate('WriteReview', { id: department })} />
      </Footer>
    </Screen>
  );
}

const reviewKey = (review: ReviewCardData) => review.key;

const renderReview = ({ item }: { item: ReviewCardData }) => <ReviewCard review={item} />;

/**
 * One review: a card of three lines (name and date, the text, the stars) drawn as one padded box
 * with the lines in it, not a row box per line: fewer boxes to draw and lay out for each review a
 * fling brings in.
 */
const ReviewCard = memo(function ReviewCard({ review }: { review: ReviewCardData }) {
  const styles = useStyles();
  return (
    <Card style={styles.review}>
      <View style={styles.heading}>
        <ScriptText style={styles.name}>{review.name}</ScriptText>
        <Text style={styles.date}>{review.date}</Text>
      </View>
      <ScriptText style={[styles.text, review.rating !== undefined && styles.beforeStars]}>{review.review}</ScriptText>
      {review.rating !== undefined && <RatingStars rating={review.rating} />}
    </Card>
  );
});

const useStyles = themedStyles((colors, type) => ({
  content: listPadding,
  statistic: { minHeight: 64, justifyContent: 'center', paddingVertical: spacing.sm },
  // The lines as far apart as a card's rows would put them: the heading's row has no padding below.
  review: { paddingHorizontal: cardRowPadding.horizontal, paddingVertical: cardRowPadding.vertical },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  name: { fontFamily: fonts.medium, fontWeight: 'bold', fontSize: 12, color: colors.text, flexShrink: 1 },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.note, marginStart: spacing.sm },
  text: { ...type.body, marginTop: cardRowPadding.vertical },
  beforeStars: { marginBottom: 2 * cardRowPadding.vertical },
}));
