// Builds the client and serves it with the stand-in backend: `npm start` (web build) or
// `APP_DEVICE=mobile npm start` (phone build). PORT changes the port (4173).
import { build } from 'vite';
import { createMockServer } from '../mock-api/server.mjs';

const port = Number(process.env.PORT || 4173);
const host = '127.0.0.1';
process.env.APP_DEVICE ||= 'web';
process.env.PORT = String(port);

await build({ logLevel: 'warn' });
const { server, sockets } = createMockServer({ staticDir: 'dist' });
await sockets.listen(Number(process.env.WS_PORT || 6001), host);
server.listen(port, host, () => {
  console.log(`\n  Quorvel (${process.env.APP_DEVICE} build) is served at http://${host}:${port}\n`);
});
