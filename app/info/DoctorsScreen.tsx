// 'Doctors': the resident doctors.
import { neverDelivered } from '@/service/content';
import type { ScreenProps } from '@/shell/screen';

import { DoctorList } from './DoctorList';

export function DoctorsScreen({ navigation, setting }: ScreenProps<'Doctors'>) {
  return (
    <DoctorList
      title="Find a Doctor"
      records={setting.data?.doctors}
      notLoaded={neverDelivered(setting, 'doctors')}
      list="resident"
      emptyText="No doctors to show yet."
      navigation={navigation}
    />
  );
}
