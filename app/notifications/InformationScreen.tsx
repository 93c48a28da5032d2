// 'Information' (drawer) and 'Info' (stack, opened by a tapped notification): the clinic's
// notification feed, fetched again each time the screen comes to the front. Reached from a tap, the
// screen opens the link of the entry that the notification announced.
import { memo, useState } from 'react';
import { FlatList, Platform, Text } from 'react-native';

import { debugLog } from '@/base/log';
import { t } from '@/i18n/i18n';
import { openLink, openWebLink } from '@/platform/links';
import type { ScreenProps } from '@/screen/props';
import { useOnFocus } from '@/screen/useOnFocus';
import { loadDataNoCheck1 } from '@/service/api';
import { SITE } from '@/service/settings';
import { Busy } from '@/ui/Busy';
import { Button } from '@/ui/Button';
import { Card, CardRow } from '@/ui/Card';
import { EmptyList } from '@/ui/EmptyList';
import { BackButton, Header } from '@/ui/Header';
import { ListCell } from '@/ui/ListCell';
import { LoadError } from '@/ui/LoadError';
import { Picture } from '@/ui/Picture';
import { column, Screen } from '@/ui/Screen';
import { listPadding, spacing, themedStyles } from '@/ui/theme';
import { useMounted } from '@/ui/useMounted';

import { feedCards, isWebLink, notifiedLink, type FeedCard } from './feed';

/**
 * iOS shows a web link in the in-app browser, which opens nothing else; the system opens the rest
 * there, and every link elsewhere. Failures are only logged.
 */
function openFeedLink(link: string): void {
  const open = isWebLink(link) ? openWebLink : openLink;
  open(link).then(
    (opened) => {
      if (!opened) debugLog('Could not open link: ' + link);
    },
    (error: unknown) => debugLog('Could not open link: ' + link, error),
  );
}

export function InformationScreen({ route, navigation, setting }: ScreenProps<'Info' | 'Information'>) {
  const styles = useStyles();
  const [broadcast, setBroadcast] = useState<FeedCard[]>([]);
  // Until the first fetch has ended the feed is not known to be empty.
  const [fetched, setFetched] = useState(false);
  const isMounted = useMounted();

  // Whether the last request for the feed failed: the list then says so, above what was cached.
  const [failed, setFailed] = useState(false);
  // Requests for the feed under way: with no card to show, the screen shows that it is coming.
  const [waiting, setWaiting] = useState(0);

  const load = (notifiedData?: unknown) => {
    setWaiting((count) => count + 1);
    void loadDataNoCheck1(setting, 'broadcast').then((arrived) => {
      if (!isMounted()) return;
      setWaiting((count) => count - 1);
      const feed = setting.data?.broadcast;
      setBroadcast(feedCards(feed, SITE));
      setFetched(true);
      setFailed(!arrived);
      const lookup = notifiedLink(feed, notifiedData, SITE);
      if (lookup.kind === 'open') openFeedLink(lookup.link);
      else if (lookup.kind === 'failed') debugLog('Could not match the notification: ' + lookup.reason);
    });
  };

  // A later tap replaces the parameters; each focus reads the current ones.
  useOnFocus(() => load(route.params?.notifiedData));

  return (
    <Screen>
      <Header left={<BackButton onPress={() => navigation.back()} />} title={t('titles.Information')} />
      <FlatList
        data={broadcast}
        keyExtractor={feedKey}
        contentContainerStyle={[styles.content, column]}
        // A feed may hold thousands of entries: a small window keeps scrolling smooth on slow phones.
        initialNumToRender={10}
        maxToRenderPerBatch={1}
        windowSize={5}
        ListHeaderComponent={failed && waiting === 0 ? <LoadError text={t('information.loadFailed')} onRetry={() => load()} /> : undefined}
        ListEmptyComponent={
          waiting > 0 ? (
            <Busy text={t('information.loading')} />
          ) : fetched && !failed ? (
            <EmptyList text={t('information.empty')} />
          ) : undefined
        }
        renderItem={renderFeedEntry}
        CellRendererComponent={ListCell}
      />
    </Screen>
  );
}

const feedKey = (card: FeedCard) => String(card.position);

const renderFeedEntry = ({ item }: { item: FeedCard }) => <FeedEntryCard card={item} />;

const ARABIC = { lang: 'ar', dir: 'rtl' } as const;

const FeedEntryCard = memo(function FeedEntryCard({ card }: { card: FeedCard }) {
  const styles = useStyles();
  const aligned = card.rightAligned ? styles.rightToLeft : styles.leftToRight;
  // The web page tells browsers and screen readers the entry's language and direction.
  const language = card.rightAligned && Platform.OS === 'web' ? ARABIC : {};
  const { link } = card;
  return (
    <Card>
      <CardRow bordered>
        {card.image !== undefined && <Picture uri={card.image} style={styles.picture} fit="contain" />}
        <Text style={[styles.title, aligned]} {...language}>
          {card.title}
        </Text>
        <Text style={[styles.shortText, aligned]} {...language}>
          {card.shortText}
        </Text>
      </CardRow>
      <CardRow style={styles.footer}>
        <Text style={styles.date}>{card.date}</Text>
        {link !== undefined && (
          <Button
            label={t('common.detail')}
            tone="info"
            accessibilityLabel={card.title !== '' ? t('information.detailOf', { title: card.title }) : undefined}
            onPress={() => openFeedLink(link)}
          />
        )}
      </CardRow>
    </Card>
  );
});

const useStyles = themedStyles((colors, type) => ({
  content: listPadding,
  picture: { width: '100%', height: 300, backgroundColor: colors.backdrop, marginBottom: 12 },
  title: { ...type.title },
  shortText: { ...type.note, marginTop: spacing.xs },
  leftToRight: { textAlign: 'left', marginRight: 20 },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl', alignSelf: 'stretch', marginLeft: 20, marginRight: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 60 },
  date: { ...type.note },
}));
