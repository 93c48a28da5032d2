// The scheme the phone builds register for links into the app (app.json's "scheme"), read from
// the app's configuration at run time (phones; the web build's is appScheme.web.ts).
import Constants from 'expo-constants';

/** Undefined when the app's configuration names none. */
export function appScheme(): string | undefined {
  const scheme: unknown = Constants.expoConfig?.scheme;
  if (Array.isArray(scheme)) return typeof scheme[0] === 'string' ? scheme[0] : undefined;
  return typeof scheme === 'string' && scheme !== '' ? scheme : undefined;
}
