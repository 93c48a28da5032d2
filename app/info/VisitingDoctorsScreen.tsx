// 'VisitingDoctors': the visiting doctors; their biographies lead back here.
import { t } from '@/i18n/i18n';
import { useListView } from '@/screen/ListState';
import type { ScreenProps } from '@/screen/props';

import { DoctorList } from './DoctorList';

/**
 * Passes the raw `visiting_doctors` value to `DoctorList`; `list="visiting"` puts the visiting
 * date on the cards and adds `visiting: true` to the biography's route, which is what its back
 * button checks.
 */
export function VisitingDoctorsScreen({ navigation, setting }: ScreenProps<'VisitingDoctors'>) {
  const view = useListView(setting, 'visiting_doctors');
  return (
    <DoctorList
      title={t('titles.VisitingDoctors')}
      records={setting.data?.visiting_doctors}
      view={view}
      list="visiting"
      emptyText={t('doctors.visitingEmpty')}
      navigation={navigation}
    />
  );
}
