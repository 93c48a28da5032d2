// Phone builds: handing links to the system, and the in-app browser (web: links.web.ts).
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

export type LinksApi = {
  openLink(url: string): Promise<boolean>;
  openInAppBrowser(url: string): Promise<boolean>;
  openWebLink(url: string): Promise<boolean>;
};

/** Hands the link to the system; false when nothing could open it. Never rejects. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the address in the in-app browser, dismissing one that is open first. Never rejects. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.dismissBrowser().catch(() => undefined);
    WebBrowser.openBrowserAsync(url).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

/**
 * A web link the app opens for the patient: on iOS in the in-app browser, which opens nothing but
 * web addresses; elsewhere the system opens it. Never rejects.
 */
export async function openWebLink(url: string): Promise<boolean> {
  return Platform.OS === 'ios' ? openInAppBrowser(url) : openLink(url);
}

({ openLink, openInAppBrowser, openWebLink }) satisfies LinksApi;
