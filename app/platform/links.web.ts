// Web build: a link opens in a new browser tab (phones: links.ts).
import type { LinksApi } from './links';

export async function openLink(url: string): Promise<boolean> {
  // With "noopener" the browser hands back no window, so the opener is cut by hand instead.
  const opened = window.open(url, '_blank');
  if (opened) opened.opener = null;
  return opened !== null;
}

export async function openInAppBrowser(url: string): Promise<boolean> {
  return openLink(url);
}

export async function openWebLink(url: string): Promise<boolean> {
  return openLink(url);
}

({ openLink, openInAppBrowser, openWebLink }) satisfies LinksApi;
