// The links that the call and WhatsApp launchers hand to the system.
import { CLINIC_PHONE, WHATSAPP_SITE } from '@/service/settings';
import type { Settings } from '@/service/settingsRules';

export type LauncherRoute = 'CallUs' | 'WhatsApp';

/** The dialler link: the number in international form after a plus sign. */
export function callLink(clinicPhone: string): string {
  return `tel:+${clinicPhone}`;
}

/** The number as a patient dials it: a plus sign and the digits. */
export function shownNumber(clinicPhone: string): string {
  return `+${clinicPhone}`;
}

/** WhatsApp's click-to-chat link: the number without a plus sign and an empty message. */
export function whatsAppLink(whatsappSite: string, clinicPhone: string): string {
  return `${whatsappSite}/send?phone=${clinicPhone}&text=`;
}

/** Both launchers' links from the settings the app was built with. */
export function launchLinks({
  CLINIC_PHONE,
  WHATSAPP_SITE,
}: Pick<Settings, 'CLINIC_PHONE' | 'WHATSAPP_SITE'>): Record<LauncherRoute, string> {
  return { CallUs: callLink(CLINIC_PHONE), WhatsApp: whatsAppLink(WHATSAPP_SITE, CLINIC_PHONE) };
}

export const LAUNCH_LINKS: Readonly<Record<LauncherRoute, string>> = launchLinks({ CLINIC_PHONE, WHATSAPP_SITE });
