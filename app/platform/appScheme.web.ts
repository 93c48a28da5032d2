// Web build: the scheme app.json names, read from it when the app is built (phones: appScheme.ts,
// which reads the app's configuration at run time; that reader is not needed in a browser).
import type { appScheme as PhoneScheme } from './appScheme';
import { expo } from '../../app.json';

/** Undefined when the app's configuration names none. */
export function appScheme(): string | undefined {
  const scheme: unknown = expo.scheme;
  if (Array.isArray(scheme)) return typeof scheme[0] === 'string' ? scheme[0] : undefined;
  return typeof scheme === 'string' && scheme !== '' ? scheme : undefined;
}
appScheme satisfies typeof PhoneScheme;
