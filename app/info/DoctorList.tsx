// The body of both doctor lists: one card per record, in the order the clinic's site delivers them,
// under a search field that narrows them by name and position.
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { t } from '@/i18n/i18n';
import { listKeyboardDismissMode } from '@/platform/keyboard';
import { ListState, type ListView } from '@/screen/ListState';
import { useTypedListWindow, windowKey } from '@/screen/listWindow';
import type { ContentId } from '@/screen/navigationTypes';
import type { AppNavigation } from '@/screen/props';
import { Header, MenuButton } from '@/ui/Header';
import { ListCell } from '@/ui/ListCell';
import { column, Screen } from '@/ui/Screen';
import { NoMatch, SearchField } from '@/ui/SearchField';
import { listPadding, themedStyles } from '@/ui/theme';

import { DoctorCard } from './DoctorCard';
import { doctorCards, type DoctorCardData } from './doctors';
import { useListSearch } from './useListSearch';

const searchFields = (doctor: DoctorCardData) => [doctor.name, doctor.designation];

type DoctorListProps = {
  title: string;
  records: unknown;
  list: 'resident' | 'visiting';
  /** What the screen says when the list has no doctor. */
  emptyText: string;
  /** Whether the list is coming, failed or came empty, when it has no doctor. */
  view: ListView;
  navigation: AppNavigation;
};

export function DoctorList({ title, records, list, emptyText, view, navigation }: DoctorListProps) {
  const styles = useStyles();
  const doctors = useMemo(() => doctorCards(records), [records]);
  const { query, setQuery, prepare, found, searching } = useListSearch(doctors, searchFields);
  const { windowSize, onScroll } = useTypedListWindow(found);
  // Kept while only the typed text changes: a key redraws the field, not the cards.
  const cards = useMemo(() => {
    const visiting = list === 'visiting' ? { visiting: true } : {};
    // One function for every card: the list draws its rows again as it scrolls, and a card whose
    // props are unchanged is then skipped.
    const biography = (id: ContentId) => navigation.navigate('Biography', { id, ...visiting });
    return (
      <FlatList
        key={windowKey(found)}
        data={found}
        keyExtractor={(doctor) => doctor.key}
        contentContainerStyle={[styles.content, column]}
        // A card is taller than half the screen: one new card at a time keeps each frame short
        // while a fling reaches new cards.
        initialNumToRender={3}
        maxToRenderPerBatch={1}
        windowSize={windowSize}
        onScroll={onScroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={listKeyboardDismissMode}
        ListEmptyComponent={searching ? <NoMatch text={t('doctors.noMatch')} /> : <ListState view={view} emptyText={emptyText} />}
        renderItem={({ item: doctor }) => <DoctorCard doctor={doctor} list={list} onBiography={biography} />}
        CellRendererComponent={ListCell}
      />
    );
  }, [found, searching, list, navigation, emptyText, view, styles, windowSize, onScroll]);
  // Likewise the header: a keystroke's own render is the field's alone.
  const header = useMemo(
    () => <Header left={<MenuButton onPress={navigation.toggleDrawer} />} title={title} />,
    [navigation.toggleDrawer, title],
  );
  return (
    <Screen>
      {header}
      {doctors.length > 0 && (
        <SearchField
          value={query}
          onChangeText={setQuery}
          onFocus={prepare}
          label={t('doctors.search')}
          placeholder={t('doctors.searchHint')}
        />
      )}
      {cards}
    </Screen>
  );
}

const useStyles = themedStyles(() => ({
  content: listPadding,
}));
