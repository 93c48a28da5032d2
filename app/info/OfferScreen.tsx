// 'Offer': the clinic's current offers, each a picture in a round badge above its title.
import { useMemo } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { ListState, useListView } from '@/screen/ListState';
import type { ScreenProps } from '@/screen/props';
import { Card } from '@/ui/Card';
import { Header, MenuButton } from '@/ui/Header';
import { Picture } from '@/ui/Picture';
import { column, Screen } from '@/ui/Screen';
import { ScriptText } from '@/ui/ScriptText';
import { fonts, listPadding, spacing, themedStyles } from '@/ui/theme';

import { offerCards, type OfferCardData } from './offers';

/**
 * Turns the delivered offers into cards and leads from a tapped card to that offer's pictures. The
 * `position` that `offerCards` puts on each card is both the row key and the `id` sent to
 * 'OfferImages', which reads the same `setting.data?.offers` with it, so the two screens must
 * agree on that numbering. With no cards, `ListState` takes over and picks what to say from the
 * view of 'offers'.
 */
export function OfferScreen({ navigation, setting }: ScreenProps<'Offer'>) {
  const styles = useStyles();
  const list = setting.data?.offers;
  // Worked out again only when the delivered list itself is replaced; other renders hand the
  // FlatList the same array.
  const offers = useMemo(() => offerCards(list), [list]);
  const view = useListView(setting, 'offers');
  return (
    <Screen>
      <Header left={<MenuButton onPress={navigation.toggleDrawer} />} title={t('titles.Offer')} />
      <FlatList
        data={offers}
        keyExtractor={(offer) => String(offer.position)}
        contentContainerStyle={[styles.content, column]}
        ListEmptyComponent={<ListState view={view} emptyText={t('offers.empty')} />}
        renderItem={({ item }) => <OfferCard offer={item} onOpen={() => navigation.navigate('OfferImages', { id: item.position })} />}
      />
    </Screen>
  );
}

/**
 * Only the picture takes the tap: the `Pressable` wraps it alone, so the rest of the badge and the
 * title do not respond. An offer with an empty title still gets a spoken label, the general one.
 */
function OfferCard({ offer, onOpen }: { offer: OfferCardData; onOpen: () => void }) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <View style={styles.badge}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={offer.title !== '' ? t('offers.picturesOf', { title: offer.title }) : t('offers.pictures')}
          onPress={onOpen}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Picture uri={offer.image} style={styles.picture} fit="contain" />
        </Pressable>
      </View>
      <ScriptText style={styles.title}>{offer.title}</ScriptText>
    </Card>
  );
}

/**
 * The badge is a circle because its radius, 75, is half its side of 150. The picture's 100 by 100
 * square has a diagonal of about 141, so its corners stay inside the circle; change these sizes
 * together.
 */
const useStyles = themedStyles((colors, type) => ({
  content: listPadding,
  card: { alignItems: 'center', paddingVertical: spacing.lg, paddingHorizontal: spacing.md },
  badge: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100 },
  pressed: { opacity: 0.7 },
  title: { ...type.body, fontFamily: fonts.medium, fontWeight: 'bold', textAlign: 'center', marginTop: spacing.md },
}));
