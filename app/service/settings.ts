// The addresses and numbers fixed when the app is built, from the EXPO_PUBLIC_* variables (each is
// written out in full so that the bundler inlines it).
import { developmentHost } from '@/platform/devHost';

import { resolveSettings } from './settingsRules';

const settings = resolveSettings(
  {
    site: process.env.EXPO_PUBLIC_SITE,
    clinicPort: process.env.EXPO_PUBLIC_CLINIC_PORT,
    server: process.env.EXPO_PUBLIC_SERVER,
    liveChatUrl: process.env.EXPO_PUBLIC_LIVE_CHAT_URL,
    mapUrl: process.env.EXPO_PUBLIC_MAP_URL,
    clinicPhone: process.env.EXPO_PUBLIC_CLINIC_PHONE,
    youtubeSite: process.env.EXPO_PUBLIC_YOUTUBE_SITE,
    whatsappSite: process.env.EXPO_PUBLIC_WHATSAPP_SITE,
  },
  developmentHost(),
);

export const SITE = settings.SITE;
export const SERVER = settings.SERVER;
export const LIVE_CHAT_URL = settings.LIVE_CHAT_URL;
export const MAP_URL = settings.MAP_URL;
export const CLINIC_PHONE = settings.CLINIC_PHONE;
export const YOUTUBE_SITE = settings.YOUTUBE_SITE;
export const WHATSAPP_SITE = settings.WHATSAPP_SITE;
