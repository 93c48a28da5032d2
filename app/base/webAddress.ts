// Web addresses as content delivers them: only an absolute http or https address with a host is
// one. Pictures and feed links both read their addresses through this check.

// Scheme, then an authority that ends at the first "/", "?", "#" or backslash (browsers read a
// backslash as "/" in web addresses), then the rest.
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)(.*)$/is;
const HOST = /^(\[[0-9a-f:.]+\]|[^\s:[\]@]+)(:\d*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The address itself when it is an absolute http or https address with a host, else undefined. */
export function webAddress(address: string): string | undefined {
  if (CONTROL.test(address)) return undefined;
  const parts = WEB_ADDRESS.exec(address);
  if (!parts) return undefined;
  const authority = parts[2];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return HOST.test(host) ? address : undefined;
}
