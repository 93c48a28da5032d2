// Who may ask what: the origins whose pages may call the services, the operator views that answer
// only on this machine, and the per-address allowance of writes.
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || (isIP(v4) === 4 && v4.startsWith('127.'));
}

/** The host part of a Host header or an origin's authority, lower case, without the port. */
function hostName(authority: string): string {
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(authority.toLowerCase());
  return match ? match[1] : '';
}

/** The origin in its normal form ("http://host:port"), or undefined when it is none. */
function normalOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins whose pages may call the services: loopback hosts and this machine's own addresses
 * on any port (the web build and the Expo development server run here), and the `extra` origins.
 * Throws when an extra entry is not an origin.
 */
export function originPolicy(extra: readonly string[] = [], ownAddresses: readonly string[] = machineAddresses()) {
  const exact = new Set<string>();
  for (const entry of extra) {
    const origin = normalOrigin(entry);
    const url = origin ? new URL(entry) : undefined;
    if (!url || url.pathname !== '/' || url.search || url.hash || url.username) throw new Error(`not an origin: ${entry}`);
    exact.add(origin!);
  }
  const ownHosts = new Set([...LOOPBACK_NAMES, ...ownAddresses.map((a) => (a.includes(':') ? `[${a}]` : a))]);
  return {
    allows(origin: string): boolean {
      const normal = normalOrigin(origin);
      if (!normal) return false;
      return exact.has(normal) || ownHosts.has(hostName(new URL(normal).host));
    },
  };
}

export type OriginPolicy = ReturnType<typeof originPolicy>;

/**
 * True for a Host header that names this machine (a loopback name, or one of its own addresses)
 * at any port: the hosts at which the service may be reached without a site of its own.
 */
export function ownHostTest(ownAddresses: readonly string[] = machineAddresses()) {
  const ownHosts = new Set([...LOOPBACK_NAMES, ...ownAddresses.map((a) => (a.includes(':') ? `[${a}]` : a))]);
  return (host: string | undefined): boolean => host !== undefined && ownHosts.has(hostName(host));
}

/** The site of CLINIC_SITE in its normal form ("https://clinic.example"); throws for anything else. */
export function siteFrom(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const origin = normalOrigin(text.trim());
  const url = origin ? new URL(text.trim()) : undefined;
  if (!url || url.pathname !== '/' || url.search || url.hash || url.username)
    throw new Error(`CLINIC_SITE is not a site (scheme://host[:port]): ${text}`);
  return origin;
}

/** This machine's network addresses, loopback aside. */
function machineAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && !info.internal)
    .map((info) => info!.address.toLowerCase());
}

/** The comma-separated origins of CLINIC_ALLOWED_ORIGINS. */
export function originsFrom(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/**
 * True for a request an operator made on this machine: from a loopback address, to a loopback
 * host name (a page whose name was pointed at 127.0.0.1 names its own host), and not from a page
 * (no Origin, and no browser fetch on another site's behalf).
 */
export function isOperatorRequest(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  return (
    isLoopbackAddress(req.socket.remoteAddress) &&
    LOOPBACK_NAMES.has(hostName(req.headers.host ?? '')) &&
    req.headers.origin === undefined &&
    (site === undefined || site === 'none' || site === 'same-origin')
  );
}

/**
 * The key under which a client's writes are counted: its address, IPv4 as itself, IPv6 by its
 * /64 network (one machine may hold a whole /64 and change addresses inside it at will).
 */
export function clientKey(address: string | undefined): string {
  if (!address) return '';
  if (address.startsWith('::ffff:') && isIP(address.slice(7)) === 4) return address.slice(7);
  if (isIP(address) !== 6) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::') ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right] : left;
  return (
    groups
      .slice(0, 4)
      .map((g) => g.replace(/^0+(?=.)/, ''))
      .join(':') + '::/64'
  );
}

export type WriteAllowance = { limit: number; windowSeconds: number };

/** A demo's few bookings, reviews and tokens a minute stay far below this. */
export const DEFAULT_WRITE_ALLOWANCE: WriteAllowance = { limit: 60, windowSeconds: 60 };

// Past this many clients, those whose allowance is whole again are forgotten.
const TRACKED_CLIENTS = 10000;

/**
 * Each client may write `limit` times at once, and one more each `windowSeconds / limit`
 * seconds after (a token bucket). `take` gives 0 when the write may go ahead, or else the whole
 * seconds until it may.
 */
export function writeLimiter({ limit, windowSeconds }: WriteAllowance, clock: () => number = () => performance.now()) {
  const perMs = limit / (windowSeconds * 1000);
  const buckets = new Map<string, { left: number; at: number }>();

  const refill = (bucket: { left: number; at: number }, at: number) => {
    bucket.left = Math.min(limit, bucket.left + (at - bucket.at) * perMs);
    bucket.at = at;
  };

  return {
    take(client: string): number {
      const at = clock();
      if (buckets.size >= TRACKED_CLIENTS) {
        for (const [key, bucket] of buckets) {
          refill(bucket, at);
          if (bucket.left >= limit) buckets.delete(key);
        }
      }
      const bucket = buckets.get(client) ?? { left: limit, at };
      refill(bucket, at);
      buckets.set(client, bucket);
      if (bucket.left >= 1) {
        bucket.left -= 1;
        return 0;
      }
      return Math.max(1, Math.ceil((1 - bucket.left) / perMs / 1000));
    },
  };
}

export type WriteLimiter = ReturnType<typeof writeLimiter>;
