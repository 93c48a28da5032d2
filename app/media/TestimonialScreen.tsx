// 'Testimonial': the clinic's video testimonials, each an embedded player in a 16:9 frame that plays
// inside its card, above the entry's text.
import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

import { t } from '@/i18n/i18n';
import { WebPage } from '@/platform/webview';
import { neverDelivered } from '@/base/content';
import { reachHost } from '@/service/http';
import { YOUTUBE_SITE } from '@/service/settings';
import type { ScreenProps } from '@/screen/props';
import { Busy } from '@/ui/Busy';
import { Card, CardRow } from '@/ui/Card';
import { EmptyList } from '@/ui/EmptyList';
import { Header, MenuButton } from '@/ui/Header';
import { columnWidth, deviceWidth } from '@/base/metrics';
import { column, Screen } from '@/ui/Screen';
import { spacing, themedStyles } from '@/ui/theme';

import { testimonialCards, type TestimonialCard } from './testimonials';

const PLAYER_HEIGHT = (9 * (columnWidth - 10)) / 16;

export function TestimonialScreen({ navigation, setting }: ScreenProps<'Testimonial'>) {
  const styles = useStyles();
  const [videos, setVideos] = useState<TestimonialCard[]>([]);
  const [loading, setLoading] = useState(true);

  const list = setting.data?.testimonials;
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
          ListEmptyComponent={<EmptyList text={t('testimonials.empty')} notLoaded={neverDelivered(setting, 'testimonials')} />}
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
      {video.player !== undefined && (
        <WebPage
          uri={video.player}
          title={t('testimonials.video', { number })}
          allowsInlineMediaPlayback
          style={styles.player}
          reachHost={reachHost}
        />
      )}
      <CardRow>
        <Text style={styles.text}>{video.content}</Text>
      </CardRow>
    </Card>
  );
}

const useStyles = themedStyles((colors, type) => ({
  // The cards are the window's width less 10, the width the players' 16:9 frame is taken at.
  content: { paddingHorizontal: 5, paddingTop: spacing.sm, paddingBottom: spacing.xl },
  player: { width: '100%', height: PLAYER_HEIGHT, backgroundColor: colors.black },
  text: { ...type.body },
}));
