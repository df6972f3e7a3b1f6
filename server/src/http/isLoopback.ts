import { BlockList, isIP } from 'node:net';

const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

// True for "localhost" and for addresses of this machine's own loopback
// network (IPv4-mapped IPv6 ones included). The text is parsed as an address,
// so a name that merely starts like one ("127.attacker.example") is not loopback.
export function isLoopback(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (name.toLowerCase() === 'localhost') return true;
  const family = isIP(name);
  return family !== 0 && loopback.check(name, family === 4 ? 'ipv4' : 'ipv6');
}
