// 'VisitingDoctors': the visiting doctors; their biographies lead back here.
import { neverDelivered } from '@/service/content';
import type { ScreenProps } from '@/shell/screen';

import { DoctorList } from './DoctorList';

export function VisitingDoctorsScreen({ navigation, setting }: ScreenProps<'VisitingDoctors'>) {
  return (
    <DoctorList
      title="Visiting Doctors"
      records={setting.data?.visiting_doctors}
      notLoaded={neverDelivered(setting, 'visiting_doctors')}
      list="visiting"
      emptyText="No visiting doctors are announced at the moment."
      navigation={navigation}
    />
  );
}
