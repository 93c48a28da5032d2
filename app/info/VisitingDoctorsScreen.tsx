// 'VisitingDoctors': the visiting doctors; their biographies lead back here.
import { neverDelivered } from '@/base/content';
import { t } from '@/i18n/i18n';
import type { ScreenProps } from '@/screen/props';

import { DoctorList } from './DoctorList';

export function VisitingDoctorsScreen({ navigation, setting }: ScreenProps<'VisitingDoctors'>) {
  return (
    <DoctorList
      title={t('titles.VisitingDoctors')}
      records={setting.data?.visiting_doctors}
      notLoaded={neverDelivered(setting, 'visiting_doctors')}
      list="visiting"
      emptyText={t('doctors.visitingEmpty')}
      navigation={navigation}
    />
  );
}
