// 'VisitingDoctors': the visiting doctors, one card each, in the order the clinic's site delivers them.
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/shell/screen';
import { Header, MenuButton } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/ui/theme';

import { DoctorCard } from './DoctorCard';
import { doctorCards } from './doctors';

export function VisitingDoctorsScreen({ navigation, setting }: ScreenProps<'VisitingDoctors'>) {
  const list = setting.data?.visiting_doctors;
  const doctors = useMemo(() => doctorCards(list), [list]);
  return (
    <Screen>
      <Header left={<MenuButton onPress={navigation.toggleDrawer} />} title="Visiting Doctors" />
      <FlatList
        data={doctors}
        keyExtractor={(doctor) => doctor.key}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        windowSize={5}
        renderItem={({ item: doctor }) => (
          <DoctorCard
            doctor={doctor}
            list="visiting"
            onBiography={doctor.id === undefined ? undefined : () => navigation.navigate('Biography', { id: doctor.id, visiting: true })}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.sm, paddingBottom: spacing.xl },
});
