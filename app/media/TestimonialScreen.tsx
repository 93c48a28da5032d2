// 'Testimonial': the clinic's video testimonials, each an embedded player in a 16:9 frame that plays
// inside its card, above the entry's text.
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { columnWidth, deviceWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import { WebPage } from '@/platform/webview';
import { ListState, useListView } from '@/screen/ListState';
import type { ScreenProps } from '@/screen/props';
import { reachHost } from '@/service/http';
import { YOUTUBE_SITE } from '@/service/settings';
import { Busy } from '@/ui/Busy';
import { Card, CardRow } from '@/ui/Card';
import { Header, MenuButton } from '@/ui/Header';
import { PageLoadFailed, usePageLoad } from '@/ui/PageLoadFailed';
import { column, Screen } from '@/ui/Screen';
import { spacing, themedStyles } from '@/ui/theme';

import { testimonialCards, type TestimonialCard } from './testimonials';

const PLAYER_HEIGHT = (9 * (columnWidth - 10)) / 16;

export function TestimonialScreen({ navigation, setting }: ScreenProps<'Testimonial'>) {
  const styles = useStyles();
  const [videos, setVideos] = useState<TestimonialCard[]>([]);
  const [loading, setLoading] = useState(true);

  const list = setting.data?.testimonials;
  const view = useListView(setting, 'testimonials');
  // The busy indicator shows first; the players are created together on the next frame, and
  // again when the list arrives after the screen was drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setVideos(testimonialCards(list, YOUTUBE_SITE));
      setLoading(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [list]);

  return (
    <Screen>
      <Header
        left={<MenuButton onPress={() => navigation.toggleDrawer()} />}
        title={t('titles.Testimonial')}
        titleWidth={deviceWidth - 100}
      />
      {loading ? (
        <Busy />
      ) : (
        <FlatList
          // Nothing in the list takes the focus: the list itself does, so the keyboard can scroll it.
          focusable
          data={videos}
          keyExtractor={(video) => String(video.position)}
          contentContainerStyle={[styles.content, column]}
          ListEmptyComponent={<ListState view={view} emptyText={t('testimonials.empty')} />}
          renderItem={({ item, index }) => <VideoCard video={item} number={index + 1} />}
        />
      )}
    </Screen>
  );
}

function VideoCard({ video, number }: { video: TestimonialCard; number: number }) {
  const styles = useStyles();
  return (
    <Card>
      {video.player !== undefined && <Player uri={video.player} number={number} />}
      <CardRow>
        <Text style={styles.text}>{video.content}</Text>
      </CardRow>
    </Card>
  );
}

/** A player page that does not load gives way to the app's message, in the player's place. */
function Player({ uri, number }: { uri: string; number: number }) {
  const styles = useStyles();
  const { failed, attempt, events, retry } = usePageLoad('loadEnd');
  if (failed) {
    return (
      <View style={styles.failed}>
        <PageLoadFailed uri={uri} onRetry={retry} text={t('testimonials.videoNotLoaded')} />
      </View>
    );
  }
  return (
    <WebPage
      key={attempt}
      uri={uri}
      title={t('testimonials.video', { number })}
      allowsInlineMediaPlayback
      style={styles.player}
      reachHost={reachHost}
      {...events}
    />
  );
}

const useStyles = themedStyles((colors, type) => ({
  // The cards are the window's width less 10, the width the players' 16:9 frame is taken at.
  content: { paddingHorizontal: 5, paddingTop: spacing.sm, paddingBottom: spacing.xl },
  player: { width: '100%', height: PLAYER_HEIGHT, backgroundColor: colors.black },
  failed: { minHeight: PLAYER_HEIGHT, justifyContent: 'center', backgroundColor: colors.backdrop },
  text: { ...type.body },
}));
