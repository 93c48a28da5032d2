// 'Service': one service's page, looked up by `id` in the services list, with its reviews, the
// before-and-after gallery for plastic surgery, and the way to book an appointment.
import { ScrollView, Text } from 'react-native';

import { deviceWidth } from '@/base/metrics';
import { t } from '@/i18n/i18n';
import type { ScreenProps } from '@/screen/props';
import { Footer, FooterButton } from '@/ui/Button';
import { BackButton, Header, HeaderIconButton } from '@/ui/Header';
import { column, Screen } from '@/ui/Screen';
import { spacing, themedStyles } from '@/ui/theme';

import { MarkupText } from './MarkupText';
import { findService, serviceDetail, serviceTitle } from './services';

/**
 * Derives the whole page from one record: `findService` picks it by the route's `id`, and
 * `serviceDetail` gives its text, department and gallery flag. The department decides whether the
 * reviews button exists and is the `id` that 'Review' receives. When no record is found, `detail`
 * is empty, so both header buttons go and a notice replaces the text, while the title, Back and
 * booking remain.
 */
export function ServiceScreen({ route, navigation, setting }: ScreenProps<'Service'>) {
  const styles = useStyles();
  const service = findService(setting.data?.services, route.params?.id);
  const detail = service && serviceDetail(service);
  // Undefined both for a missing service and for one without a department. The checks below
  // compare with undefined rather than test for truth, so a department numbered 0 would keep its
  // button.
  const department = detail?.department;
  // Counts the header's right-hand buttons so the title can make room for them. The base width
  // already allows for one: with none or one the title gets `deviceWidth - 100`, with both
  // `deviceWidth - 150`. Without `Math.max`, zero buttons would give -1 and widen the title by 50.
  // A further button in `right` must be counted here too.
  const buttons = (department !== undefined ? 1 : 0) + (detail?.gallery ? 1 : 0);
  return (
    <Screen>
      <Header
        left={<BackButton onPress={() => navigation.navigate('Services')} />}
        title={serviceTitle(setting.data?.services, route.params?.id)}
        titleWidth={deviceWidth - 100 - 50 * Math.max(0, buttons - 1)}
        right={
          <>
            {department !== undefined && (
              <HeaderIconButton
                icon="ios-star-half"
                label={t('services.reviews')}
                onPress={() => navigation.navigate('Review', { id: department })}
              />
            )}
            {detail?.gallery && (
              <HeaderIconButton icon="ios-images-outline" label={t('services.gallery')} onPress={() => navigation.navigate('Gallery')} />
            )}
          </>
        }
      />
      <ScrollView contentContainerStyle={[styles.content, column]}>
        {detail ? <MarkupText text={detail.text} /> : <Text style={styles.missing}>{t('services.gone')}</Text>}
      </ScrollView>
      <Footer>
        {/* The booking form takes this page's place, so going back from it skips this page. */}
        <FooterButton label={t('booking.book')} onPress={() => navigation.replace('Appointment')} />
      </Footer>
    </Screen>
  );
}

const useStyles = themedStyles((colors, type) => ({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  missing: { ...type.note, textAlign: 'center', marginTop: spacing.xl },
}));
