// Phones: a phone dials a tel: link; copying is not needed there, and no clipboard module is in
// the app (web: dialler.web.ts).
export type DiallerApi = {
  /** Whether a tel: link reaches a dialler here. */
  canDial(): boolean;
  /** Whether copyText can work here. */
  canCopy(): boolean;
  /** Puts the text on the clipboard; false when it could not. Never rejects. */
  copyText(text: string): Promise<boolean>;
};

export function canDial(): boolean {
  return true;
}

export function canCopy(): boolean {
  return false;
}

export const copyText: DiallerApi['copyText'] = async () => false;

({ canDial, canCopy, copyText }) satisfies DiallerApi;
