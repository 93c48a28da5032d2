// The body of both doctor lists: one card per record, in the order the clinic's site delivers them.
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ContentId } from '@/shell/navigationTypes';
import type { AppNavigation } from '@/shell/screen';
import { Header, MenuButton } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { listPadding } from '@/ui/theme';

import { DoctorCard } from './DoctorCard';
import { doctorCards } from './doctors';

type DoctorListProps = {
  title: string;
  records: unknown;
  list: 'resident' | 'visiting';
  navigation: AppNavigation;
};

export function DoctorList({ title, records, list, navigation }: DoctorListProps) {
  const doctors = useMemo(() => doctorCards(records), [records]);
  const visiting = list === 'visiting' ? { visiting: true } : {};
  const biography = (id: ContentId | undefined) =>
    id === undefined ? undefined : () => navigation.navigate('Biography', { id, ...visiting });
  return (
    <Screen>
      <Header left={<MenuButton onPress={navigation.toggleDrawer} />} title={title} />
      <FlatList
        data={doctors}
        keyExtractor={(doctor) => doctor.key}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={5}
        renderItem={({ item: doctor }) => <DoctorCard doctor={doctor} list={list} onBiography={biography(doctor.id)} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: listPadding,
});
