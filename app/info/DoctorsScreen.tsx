// 'Doctors': the resident doctors.
import { t } from '@/i18n/i18n';
import { useListView } from '@/screen/ListState';
import type { ScreenProps } from '@/screen/props';

import { DoctorList } from './DoctorList';

export function DoctorsScreen({ navigation, setting }: ScreenProps<'Doctors'>) {
  const view = useListView(setting, 'doctors');
  return (
    <DoctorList
      title={t('titles.Doctors')}
      records={setting.data?.doctors}
      view={view}
      list="resident"
      emptyText={t('doctors.empty')}
      navigation={navigation}
    />
  );
}
