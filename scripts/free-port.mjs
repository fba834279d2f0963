// A free loopback port, for the servers and browsers that the journeys and benchmarks start
// (the engines' drivers, Lighthouse's debugging port, `npm start` under measure). Plain
// JavaScript so that the .mjs scripts take it as well as the TypeScript ones.
import net from 'node:net';

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}
