// Web build: a link opens in a new browser tab (phones: links.ts).
import type { LinksApi } from './links';

export async function openLink(url: string): Promise<boolean> {
  return window.open(url, '_blank', 'noopener') !== null;
}

export async function openInAppBrowser(url: string): Promise<boolean> {
  return openLink(url);
}

({ openLink, openInAppBrowser }) satisfies LinksApi;
