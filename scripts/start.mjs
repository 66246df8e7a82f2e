// @ts-check
// Builds the client and serves it with the stand-in backend: `npm start` (web build) or
// `APP_DEVICE=mobile npm start` (phone build). PORT (4173) and WS_PORT (6001) move the two ports; each PORT
// builds into its own folder (dist-start/<PORT>), so two `npm start` with different ports run side by side.
// MOCK_CONTROLS=1 also serves the test controls under /__mock/.
import { build } from 'vite';
import { createMockServer, listenable, listenOrExit } from '../mock-api/server.mjs';

const port = Number(process.env.PORT || 4173);
const wsPort = Number(process.env.WS_PORT || 6001);
const host = '127.0.0.1';
const outDir = `dist-start/${port}`;
process.env.APP_DEVICE ||= 'web';
process.env.PORT = String(port);
process.env.WS_PORT = String(wsPort);
process.env.BUILD_OUT_DIR = outDir;
// The phone fields' country lookup asks the stand-in rather than the outside service.
process.env.VITE_IP_COUNTRY_URL ||= `http://${host}:${port}/api/ip-country`;
// ... and the advert texts' translation too.
process.env.VITE_TRANSLATE_URL ||= `http://${host}:${port}/api/translate/get`;

// Both ports first: a port in use is told in one line before any time goes into the build.
const { server, sockets } = createMockServer({ staticDir: outDir });
await listenOrExit(listenable(server), port, host, 'PORT');
await listenOrExit(sockets, wsPort, host, 'WS_PORT');
await build({ logLevel: 'warn' });
console.log(`\n  Quorvel (${process.env.APP_DEVICE} build) is served at http://${host}:${port}\n`);
