// The debug log: plain lines for absorbed failures and warnings.
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
