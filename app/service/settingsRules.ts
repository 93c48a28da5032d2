// How the build-time settings are completed: defaults for what the build left unset, and no
// trailing slash on any address.

/** The local clinic service's port when a build names no hosts (see clinic-server). */
export const LOCAL_CLINIC_PORT = 8787;

export type BuildEnv = {
  site?: string;
  /** The local clinic service's port, which `npm start` passes on from CLINIC_PORT. */
  clinicPort?: string;
  server?: string;
  liveChatUrl?: string;
  mapUrl?: string;
  clinicPhone?: string;
  youtubeSite?: string;
  whatsappSite?: string;
};

export type Settings = {
  SITE: string;
  SERVER: string;
  LIVE_CHAT_URL: string;
  MAP_URL: string;
  CLINIC_PHONE: string;
  YOUTUBE_SITE: string;
  WHATSAPP_SITE: string;
};

export const NOTIFICATION_SERVICE_PATH = '/wp-json/pellawin/v1';

export function dropTrailingSlashes(address: string): string {
  return address.trim().replace(/\/+$/, '');
}

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? dropTrailingSlashes(trimmed) : undefined;
}

function portOf(text: string | undefined): number {
  const port = Number(text?.trim());
  return text?.trim() && Number.isInteger(port) && port > 0 && port <= 65535 ? port : LOCAL_CLINIC_PORT;
}

/** `devHost` is the machine the development server runs on, as the device reaches it. */
export function resolveSettings(env: BuildEnv, devHost: string): Settings {
  const SITE = given(env.site) ?? `http://${devHost}:${portOf(env.clinicPort)}`;
  return {
    SITE,
    SERVER: given(env.server) ?? SITE + NOTIFICATION_SERVICE_PATH,
    LIVE_CHAT_URL: given(env.liveChatUrl) ?? 'https://tawk.to/chat/selvarin-medical-center/default',
    MAP_URL: given(env.mapUrl) ?? 'https://www.google.com/maps/place/Selvarin+Medical+Center',
    CLINIC_PHONE: (env.clinicPhone ?? '').replace(/\D/g, '') || '96522251000',
    YOUTUBE_SITE: given(env.youtubeSite) ?? 'https://www.youtube.com',
    WHATSAPP_SITE: given(env.whatsappSite) ?? 'https://api.whatsapp.com',
  };
}
