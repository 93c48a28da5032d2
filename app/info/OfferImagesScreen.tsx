// 'OfferImages': the pictures of the offer at position `id` of the offers list.
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { columnWidth, deviceWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import type { ScreenProps } from '@/screen/props';
import { Card } from '@/ui/Card';
import { EmptyList } from '@/ui/EmptyList';
import { BackButton, Header } from '@/ui/Header';
import { Picture } from '@/ui/Picture';
import { column, Screen } from '@/ui/Screen';
import { listPadding, themedStyles } from '@/ui/theme';

import { offerPictures, offerPicturesTitle } from './offers';

export function OfferImagesScreen({ route, navigation, setting }: ScreenProps<'OfferImages'>) {
  const styles = useStyles();
  const list = setting.data?.offers;
  const position = route.params?.id;
  const offer = useMemo(() => offerPictures(list, position), [list, position]);
  const title = offer?.title ?? '';
  return (
    <Screen>
      <Header
        left={<BackButton onPress={() => navigation.navigate('Offer')} />}
        title={offerPicturesTitle(list, position)}
        titleWidth={deviceWidth - 80}
      />
      <FlatList
        // Nothing in the list takes the focus: the list itself does, so the keyboard can scroll it.
        focusable
        data={offer?.pictures ?? []}
        keyExtractor={(_address, index) => String(index)}
        contentContainerStyle={[styles.content, column]}
        ListEmptyComponent={<EmptyList text={t('offers.noPictures')} />}
        renderItem={({ item: address, index }) => (
          // Each picture fills its card's whole width and height, stretched where its proportions differ.
          <Card>
            <Picture
              uri={address}
              style={styles.picture}
              fit="fill"
              label={t('offers.picture', { title: title !== '' ? title : t('offers.offer'), number: index + 1 })}
            />
          </Card>
        )}
      />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  content: listPadding,
  picture: { width: '100%', height: columnWidth - 25, backgroundColor: colors.backdrop },
}));
