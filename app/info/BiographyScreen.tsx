// 'Biography': one doctor's biography, looked up by `id` in the resident list, then the visiting one.
import { ScrollView } from 'react-native';

import type { ScreenProps } from '@/screen/props';
import { BackButton, Header } from '@/ui/Header';
import { column, Screen } from '@/ui/Screen';
import { spacing, themedStyles } from '@/ui/theme';

import { biographyText, biographyTitle, findDoctor } from './doctors';
import { MarkupText } from './MarkupText';

export function BiographyScreen({ route, navigation, setting }: ScreenProps<'Biography'>) {
  const styles = useStyles();
  const doctor = findDoctor(setting.data, route.params?.id);
  // The parameter only says which list the back button returns to.
  const back = () => navigation.navigate(route.params?.visiting === true ? 'VisitingDoctors' : 'Doctors');
  return (
    <Screen>
      <Header left={<BackButton onPress={back} />} title={biographyTitle(setting.data, route.params?.id)} />
      <ScrollView contentContainerStyle={[styles.content, column]}>
        <MarkupText text={biographyText(doctor)} />
      </ScrollView>
    </Screen>
  );
}

const useStyles = themedStyles(() => ({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
}));
