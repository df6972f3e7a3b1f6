import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** An origin on a loopback port with nothing listening: a connection to it is refused. */
export async function closedOrigin(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}
