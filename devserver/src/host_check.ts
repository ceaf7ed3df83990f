import { hostname, networkInterfaces } from 'node:os';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

export function isEveryInterface(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

/** How an address appears in a Host header: IPv6 in brackets, IPv4-mapped IPv6 as plain IPv4. */
function hostName(address: string): string {
  const plain = address.toLowerCase().replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/, '$1');
  return plain.includes(':') ? `[${plain}]` : plain;
}

/** The machine's own addresses (every interface) and its name. */
function machineNames(): string[] {
  const names = [hostname().toLowerCase()];
  for (const addresses of Object.values(networkInterfaces())) {
    for (const { address } of addresses ?? []) names.push(hostName(address));
  }
  return names;
}

/**
 * Whether a request's Host header names this server: a loopback name, the bound host or, when bound
 * to every interface, one of the machine's addresses or its name; the port must be the one the
 * connection arrived on. Anything else (a DNS-rebound name above all) is refused.
 */
export function isOwnHost(hostHeader: string | undefined, boundHost: string, localPort: number): boolean {
  if (!hostHeader) return false;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(hostHeader.trim());
  if (!match) return false;
  const name = (match[1] as string).toLowerCase().replace(/\.$/, '');
  const port = match[2] === undefined ? 80 : Number(match[2]);
  if (port !== localPort) return false;
  if (LOOPBACK_NAMES.includes(name) || name === hostName(boundHost)) return true;
  return isEveryInterface(boundHost) && machineNames().includes(name);
}
