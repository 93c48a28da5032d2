// Web build: the host that served the page (phones: devHost.ts).
import type { developmentHost as PhoneHost } from './devHost';

export function developmentHost(): string {
  return typeof window !== 'undefined' && window.location.hostname ? window.location.hostname : 'localhost';
}
developmentHost satisfies typeof PhoneHost;
