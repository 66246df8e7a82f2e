// @ts-check
// One test worker's stand-in (API and socket server), in a process of its own: its answers and the times it
// writes down do not wait on the worker's own work (traces, screenshots). It ends with its worker, whose end
// closes its standard input.
//   PORT, WS_PORT, STATIC_DIR: as for mock-api/server.mjs; the test controls are always on.
import { setTimeout as sleep } from 'node:timers/promises';
import { createMockServer, listenable } from '../mock-api/server.mjs';

const host = '127.0.0.1';

/**
 * Listens, waiting a little while the stand-in of the worker this one replaces still holds the port.
 * @param {{ listen: (port: number, host: string) => Promise<unknown> }} target @param {number} port
 */
async function listenWhenFree(target, port) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await target.listen(port, host);
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE' || attempt === 50) throw error;
      await sleep(100);
    }
  }
}

const { server, sockets } = createMockServer({ staticDir: String(process.env.STATIC_DIR), controls: true });
await listenWhenFree(listenable(server), Number(process.env.PORT));
await listenWhenFree(sockets, Number(process.env.WS_PORT));
process.stdout.write('ready\n');
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
