// Route 'Tour': the places of the virtual tour as cards; a place's picture opens its tour page.
import { FlatList, Image, Pressable, Text } from 'react-native';

import { columnWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import type { ScreenProps } from '@/screen/props';
import { Card, CardRow } from '@/ui/Card';
import { Header, MenuButton } from '@/ui/Header';
import { column, Screen } from '@/ui/Screen';
import { fonts, themedStyles } from '@/ui/theme';

import { PLACE_PICTURE_RATIO, placeName, TOUR_PLACES, type TourPlace } from './places';

const MARGIN = 10;
const PICTURE_HEIGHT = (columnWidth - 2 * MARGIN) * PLACE_PICTURE_RATIO;

export function TourScreen({ navigation }: ScreenProps<'Tour'>) {
  const styles = useStyles();
  const renderPlace = ({ item }: { item: TourPlace }) => (
    <Card>
      <CardRow>
        <Text style={styles.name}>{placeName(item)}</Text>
      </CardRow>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeName(item)}
        onPress={() => navigation.navigate('TourView', { id: item.id })}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Image source={item.image} style={styles.picture} resizeMode="cover" accessible={false} accessibilityLabel="" alt="" />
      </Pressable>
    </Card>
  );

  return (
    <Screen>
      <Header left={<MenuButton onPress={() => navigation.toggleDrawer()} />} title={t('titles.Tour')} />
      <FlatList
        data={TOUR_PLACES}
        keyExtractor={(place) => String(place.id)}
        renderItem={renderPlace}
        contentContainerStyle={[styles.list, column]}
        ListFooterComponent={<Text style={styles.footer}> </Text>}
      />
    </Screen>
  );
}

const useStyles = themedStyles((colors, type) => ({
  list: { padding: MARGIN },
  name: { ...type.body, fontFamily: fonts.medium, fontWeight: 'bold' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  pressed: { opacity: 0.6 },
  footer: type.body,
}));
