// One doctor of either list: name and position, the photo, and the row with the Biography button.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { columnWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import type { ContentId } from '@/screen/navigationTypes';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardRow } from '@/ui/Card';
import { Picture } from '@/ui/Picture';
import { ScriptText } from '@/ui/ScriptText';
import { fonts, spacing, themedStyles } from '@/ui/theme';

import type { DoctorCardData } from './doctors';

type DoctorCardProps = {
  doctor: DoctorCardData;
  /** The resident list shows the visiting badge, the visiting list the visiting date. */
  list: 'resident' | 'visiting';
  /** Opens the biography of the doctor of that identifier; a record without one has no button. */
  onBiography: (id: ContentId) => void;
};

export const DoctorCard = memo(function DoctorCard({ doctor, list, onBiography }: DoctorCardProps) {
  const styles = useStyles();
  const { id } = doctor;
  return (
    <Card>
      <CardRow>
        <ScriptText style={styles.name}>{doctor.name}</ScriptText>
        <ScriptText style={styles.designation}>{doctor.designation}</ScriptText>
      </CardRow>
      <Picture uri={doctor.image} style={styles.photo} />
      <CardRow style={styles.last}>
        <View style={styles.left}>
          {list === 'resident' ? (
            doctor.alsoVisits && <Badge text={t('doctors.visiting')} />
          ) : (
            <Text style={styles.visiting}>
              <Text style={styles.visitingLabel}>{doctor.visitingDate !== '' ? t('doctors.visitingDate') : ''}</Text>
              {'\n'}
              {/* The date as delivered, in its own direction below the label. */}
              <ScriptText inline>{doctor.visitingDate}</ScriptText>
            </Text>
          )}
        </View>
        {id !== undefined && (
          <Button
            label={t('doctors.biography')}
            accessibilityLabel={doctor.name !== '' ? t('doctors.biographyOf', { name: doctor.name }) : t('doctors.biography')}
            onPress={() => onBiography(id)}
          />
        )}
      </CardRow>
    </Card>
  );
});

const useStyles = themedStyles((colors, type) => ({
  name: type.title,
  designation: { ...type.note, marginTop: 2 },
  // The window's width less 25 on a phone; on a tablet, no taller than the column is wide.
  photo: { width: '100%', height: columnWidth - 25, backgroundColor: colors.backdrop },
  last: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 64 },
  left: { flex: 1, marginEnd: spacing.md },
  visiting: type.body,
  visitingLabel: { fontFamily: fonts.medium, fontWeight: 'bold' },
}));
