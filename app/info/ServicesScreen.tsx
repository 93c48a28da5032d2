// 'Services': the clinic's services, one card each, in the order the clinic's site delivers them,
// under a search field that narrows them by name.
import { memo, useMemo } from 'react';
import { FlatList } from 'react-native';

import { bannerHeight } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import { listKeyboardDismissMode } from '@/platform/keyboard';
import { ListState, useListView } from '@/screen/ListState';
import { windowKey } from '@/screen/listWindow';
import type { ContentId } from '@/screen/navigationTypes';
import type { ScreenProps } from '@/screen/props';
import { Button } from '@/ui/Button';
import { Card, CardRow } from '@/ui/Card';
import { Header, MenuButton } from '@/ui/Header';
import { Picture } from '@/ui/Picture';
import { column, Screen } from '@/ui/Screen';
import { ScriptText } from '@/ui/ScriptText';
import { NoMatch, SearchField } from '@/ui/SearchField';
import { listPadding, themedStyles, useType } from '@/ui/theme';

import { serviceCards, type ServiceCardData } from './services';
import { useListSearch } from './useListSearch';

/**
 * Takes the delivered records through `serviceCards` and then `useListSearch`, which matches the
 * typed text against the fields named here, and lists what is found. The hook holds the query; the
 * field and the card list are rendered separately, so typing reaches the cards only through
 * `found` and `searching`. A card's button opens 'Service' with the record's identifier.
 */
const searchFields = (service: ServiceCardData) => [service.name];

/** Left out for a record without an identifier, which the detail page could not find again. */
function detailOpener(navigation: ScreenProps<'Services'>['navigation'], id: ContentId | undefined) {
  // The undefined result is what makes `ServiceCard` leave out its button. Comparing with
  // undefined keeps an identifier of 0 or an empty text usable as far as this check goes.
  return id === undefined ? undefined : () => navigation.navigate('Service', { id });
}

export function ServicesScreen({ navigation, setting }: ScreenProps<'Services'>) {
  const styles = useStyles();
  const list = setting.data?.services;
  // The memo keeps the same array between renders while the delivered list is unchanged, so a
  // keystroke does not build the cards again before the search sees them.
  const services = useMemo(() => serviceCards(list), [list]);
  const view = useListView(setting, 'services');
  // `query` goes to the field alone and is deliberately absent from the dependencies of `cards`.
  // `searching` tells the two empty cases apart: a search without a match, or a list with nothing
  // to show, which `ListState` explains.
  const { query, setQuery, prepare, found, searching } = useListSearch(services, searchFields);
  // Kept while only the typed text changes: a key redraws the field, not the cards.
  const cards = useMemo(
    () => (
      <FlatList
        key={windowKey(found)}
        data={found}
        keyExtractor={(service) => service.key}
        contentContainerStyle={[styles.content, column]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={listKeyboardDismissMode}
        ListEmptyComponent={
          searching ? <NoMatch text={t('services.noMatch')} /> : <ListState view={view} emptyText={t('services.empty')} />
        }
        renderItem={({ item: service }) => <ServiceCard service={service} onDetail={detailOpener(navigation, service.id)} />}
      />
    ),
    [found, searching, navigation, view, styles],
  );
  // The field depends on `services`, not on `found`: when a search matches nothing it stays on
  // screen, so the text can still be changed or cleared.
  return (
    <Screen>
      <Header left={<MenuButton onPress={navigation.toggleDrawer} />} title={t('titles.Services')} />
      {services.length > 0 && (
        <SearchField
          value={query}
          onChangeText={setQuery}
          onFocus={prepare}
          label={t('services.search')}
          placeholder={t('services.searchHint')}
        />
      )}
      {cards}
    </Screen>
  );
}

type ServiceCardProps = {
  service: ServiceCardData;
  /** Left out for a record without an identifier, which the detail page could not find again. */
  onDetail?: () => void;
};

/**
 * The last row is drawn even when `onDetail` is missing, so a card without a button keeps the same
 * space below its picture. A service with an empty name uses the plain button text as its spoken
 * label.
 */
const ServiceCard = memo(function ServiceCard({ service, onDetail }: ServiceCardProps) {
  const styles = useStyles();
  const type = useType();
  return (
    <Card>
      <CardRow>
        <ScriptText style={type.title}>{service.name}</ScriptText>
      </CardRow>
      <Picture uri={service.picture} style={styles.picture} />
      <CardRow style={styles.last}>
        {onDetail && (
          <Button
            label={t('common.detail')}
            accessibilityLabel={service.name !== '' ? t('services.detailOf', { name: service.name }) : t('common.detail')}
            onPress={onDetail}
          />
        )}
      </CardRow>
    </Card>
  );
});

/**
 * `minHeight` reserves 64 for the button row even when it is empty.
 */
const useStyles = themedStyles((colors) => ({
  content: listPadding,
  picture: { width: '100%', height: bannerHeight(200), backgroundColor: colors.backdrop },
  last: { minHeight: 64, justifyContent: 'center' },
}));
