// Phones: a short message for the screen reader, read out without moving the focus (web:
// announce.web.ts, where a live region on the page reads it).
import { AccessibilityInfo } from 'react-native';

export type AnnounceApi = { announce: (text: string) => void };

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

announce satisfies AnnounceApi['announce'];
