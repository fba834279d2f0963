import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { serve } from '@hono/node-server';

import { createStandIn, type StandIn, type StandInOptions } from './app';

export interface RunningStandIn {
  standIn: StandIn;
  /** Base address, for example http://127.0.0.1:8080 */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves a new stand-in on loopback; port 0 picks a free one. */
export function listen(
  options: StandInOptions & { port?: number; hostname?: string } = {},
): Promise<RunningStandIn> {
  const { port = 0, hostname = '127.0.0.1', ...standInOptions } = options;
  const standIn = createStandIn(standInOptions);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: standIn.app.fetch, port, hostname }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const address = server.address() as AddressInfo;
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        standIn,
        url: `http://${host}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise<void>((done) => {
            standIn.close();
            server.close(() => done());
            // Keep-alive sockets and open event streams would hold the server open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
