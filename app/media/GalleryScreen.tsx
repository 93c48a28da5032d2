// 'Gallery': one level of the before-and-after tree. Touching an entry's picture opens the level
// below it as a screen of its own, or the case history of its branch.
import { useMemo } from 'react';
import { FlatList, Pressable } from 'react-native';

import { bannerHeight, deviceWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import { ListState, useListView } from '@/screen/ListState';
import type { ScreenProps } from '@/screen/props';
import { Card, CardRow } from '@/ui/Card';
import { EmptyList } from '@/ui/EmptyList';
import { BackButton, Header, MenuButton } from '@/ui/Header';
import { Picture } from '@/ui/Picture';
import { column, Screen } from '@/ui/Screen';
import { ScriptText } from '@/ui/ScriptText';
import { fonts, listPadding, themedStyles } from '@/ui/theme';

import { drillDown, galleryLevel, type GalleryCard } from './gallery';

export function GalleryScreen({ route, navigation, setting }: ScreenProps<'Gallery'>) {
  const styles = useStyles();
  // The first level reads the list (again when it arrives after the screen was drawn); a deeper
  // level was handed its entry when it was opened.
  const list = setting.data?.before_after;
  const { level, cards, button } = useMemo(() => galleryLevel(route.params, list), [route.params, list]);
  // Only the first level shows the list's own state: a deeper one was handed what it shows.
  const view = useListView(setting, 'before_after');

  const open = (card: GalleryCard) => {
    const next = drillDown(card.entry, level);
    if (next.route === 'Gallery') navigation.push('Gallery', next.params);
    else navigation.navigate('GalleryDetail', next.params);
  };

  return (
    <Screen>
      <Header
        left={
          button === 'back' ? (
            <BackButton onPress={() => navigation.returnToPrevious()} />
          ) : (
            <MenuButton onPress={() => navigation.toggleDrawer()} />
          )
        }
        title={t('titles.Gallery')}
        titleWidth={deviceWidth - 100}
      />
      <FlatList
        data={cards}
        keyExtractor={(card) => String(card.position)}
        contentContainerStyle={[styles.content, column]}
        ListEmptyComponent={
          level === 0 ? <ListState view={view} emptyText={t('gallery.empty')} /> : <EmptyList text={t('gallery.empty')} />
        }
        renderItem={({ item }) => <EntryCard card={item} onOpen={() => open(item)} />}
      />
    </Screen>
  );
}

function EntryCard({ card, onOpen }: { card: GalleryCard; onOpen: () => void }) {
  const styles = useStyles();
  return (
    <Card>
      <CardRow>
        <ScriptText style={styles.title}>{card.title}</ScriptText>
      </CardRow>
      <Pressable accessibilityRole="button" accessibilityLabel={card.title !== '' ? card.title : t('gallery.open')} onPress={onOpen}>
        <Picture uri={card.picture} style={styles.picture} fit="cover" />
      </Pressable>
      {card.description !== undefined && (
        <CardRow>
          <ScriptText style={styles.description}>{card.description}</ScriptText>
        </CardRow>
      )}
    </Card>
  );
}

const useStyles = themedStyles((colors, type) => ({
  content: listPadding,
  title: { ...type.body, fontFamily: fonts.medium, fontWeight: 'bold' },
  picture: { width: '100%', height: bannerHeight(200), backgroundColor: colors.backdrop },
  description: { ...type.body },
}));
