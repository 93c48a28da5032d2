// The links that the call and WhatsApp launchers hand to the system.
import { CLINIC_PHONE, WHATSAPP_SITE } from '@/service/settings';

export type LauncherRoute = 'CallUs' | 'WhatsApp';

/** The dialler link: the number in international form after a plus sign. */
export function callLink(clinicPhone: string): string {
  return `tel:+${clinicPhone}`;
}

/** WhatsApp's click-to-chat link: the number without a plus sign and an empty message. */
export function whatsAppLink(whatsappSite: string, clinicPhone: string): string {
  return `${whatsappSite}/send?phone=${clinicPhone}&text=`;
}

export const LAUNCH_LINKS: Readonly<Record<LauncherRoute, string>> = {
  CallUs: callLink(CLINIC_PHONE),
  WhatsApp: whatsAppLink(WHATSAPP_SITE, CLINIC_PHONE),
};
