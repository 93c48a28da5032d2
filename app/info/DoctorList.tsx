// The body of both doctor lists: one card per record, in the order the clinic's site delivers them.
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AppNavigation } from '@/shell/screen';
import { EmptyList } from '@/ui/EmptyList';
import { Header, MenuButton } from '@/ui/Header';
import { column, Screen } from '@/ui/Screen';
import { spacing } from '@/ui/theme';

import { DoctorCard } from './DoctorCard';
import { doctorCards } from './doctors';

type DoctorListProps = {
  title: string;
  records: unknown;
  list: 'resident' | 'visiting';
  /** What the screen says when the list has no doctor. */
  emptyText: string;
  navigation: AppNavigation;
};

export function DoctorList({ title, records, list, emptyText, navigation }: DoctorListProps) {
  const doctors = useMemo(() => doctorCards(records), [records]);
  const visiting = list === 'visiting' ? { visiting: true } : {};
  return (
    <Screen>
      <Header left={<MenuButton onPress={navigation.toggleDrawer} />} title={title} />
      <FlatList
        data={doctors}
        keyExtractor={(doctor) => doctor.key}
        contentContainerStyle={[styles.content, column]}
        initialNumToRender={3}
        windowSize={5}
        ListEmptyComponent={<EmptyList text={emptyText} notLoaded={records === undefined} />}
        renderItem={({ item: doctor }) => (
          <DoctorCard
            doctor={doctor}
            list={list}
            onBiography={
              doctor.id === undefined ? undefined : () => navigation.navigate('Biography', { id: doctor.id, ...visiting })
            }
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.sm, paddingBottom: spacing.xl },
});
