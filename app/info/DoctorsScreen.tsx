// 'Doctors': the resident doctors.
import { neverDelivered } from '@/base/content';
import { t } from '@/i18n/i18n';
import type { ScreenProps } from '@/screen/props';

import { DoctorList } from './DoctorList';

export function DoctorsScreen({ navigation, setting }: ScreenProps<'Doctors'>) {
  return (
    <DoctorList
      title={t('titles.Doctors')}
      records={setting.data?.doctors}
      notLoaded={neverDelivered(setting, 'doctors')}
      list="resident"
      emptyText={t('doctors.empty')}
      navigation={navigation}
    />
  );
}
