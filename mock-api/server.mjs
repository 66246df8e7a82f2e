// @ts-check
// The stand-in backend: the built client and the marketplace API on one origin.
//   PORT (4173), HOST (127.0.0.1), STATIC_DIR (dist), WS_PORT (6001, the socket server's port)
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createApi } from './api.mjs';
import { readBody, sendJson } from './http.mjs';
import { createStatic } from './static.mjs';

/** @param {{ staticDir: string }} options */
export function createMockServer({ staticDir }) {
  const api = createApi();
  const serveStatic = createStatic(staticDir);

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const { pathname, searchParams } = url;
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      return api.handle(req, res, pathname.slice('/api'.length) || '/', searchParams);
    }
    if (pathname.startsWith('/__mock/')) return control(req, res, pathname);
    return serveStatic(req, res, pathname);
  });

  /**
   * Test controls: reset the sample data, add or clear faults, read the request log.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} pathname
   */
  async function control(req, res, pathname) {
    const method = req.method ?? 'GET';
    if (pathname === '/__mock/reset' && method === 'POST') {
      api.reset();
      return sendJson(res, 200, { reset: true });
    }
    if (pathname === '/__mock/faults' && method === 'POST') {
      const { body } = await readBody(req);
      const faults = Array.isArray(body) ? body : [body];
      api.state.faults.push(.../** @type {import('./api.mjs').Fault[]} */ (faults));
      return sendJson(res, 200, { faults: api.state.faults });
    }
    if (pathname === '/__mock/faults' && method === 'DELETE') {
      api.state.faults = [];
      return sendJson(res, 200, { faults: [] });
    }
    if (pathname === '/__mock/requests' && method === 'GET') return sendJson(res, 200, api.state.requests);
    return sendJson(res, 404, { message: 'Unknown control' });
  }

  return { server, api };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT || 4173);
  const host = process.env.HOST || '127.0.0.1';
  const staticDir = process.env.STATIC_DIR || 'dist';
  const { server } = createMockServer({ staticDir });
  server.listen(port, host, () => {
    console.log(`http://${host}:${port}`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
