// @ts-check
// The stand-in backend: the built client and the marketplace API on one origin.
//   PORT (4173), HOST (127.0.0.1), STATIC_DIR (dist), WS_PORT (6001, the socket server's port),
//   WS_KEY and WS_SECRET (the socket app's key and secret; local stand-ins when not set),
//   MOCK_CONTROLS=1 to serve the test controls under /__mock/ (the browser-test runner sets it)
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createApi } from './api.mjs';
import { isRecord, readBody, RequestError, requestOrigin, sendJson } from './http.mjs';
import { createSocketServer, NOTIFICATION_EVENT, socketAppSettings } from './socket.mjs';
import { createStatic } from './static.mjs';
import { seedConversation } from './routes/chat.mjs';
import { seedFeed } from './routes/products.mjs';
import { lastCodes } from './routes/register.mjs';

/** Sent with every answer under /api, errors included. */
export const API_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

/**
 * The path and query of a request target, or null when it is no URL at all ("http://[::1",
 * "http://a:99999/"). Only the path and query matter: the host is this server whatever the target says.
 * @param {string | undefined} target
 */
export function parseTarget(target) {
  try {
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

/**
 * Whether a control request may act: a browser names its page's origin, which must be this server's own,
 * and a request that changes something must say it is JSON, which a plain form from another site cannot.
 * @param {import('node:http').IncomingMessage} req
 */
function controlAllowed(req) {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== requestOrigin(req)) return false;
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  return /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''));
}

/**
 * A body that must be one JSON object.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Record<string, any>>}
 */
async function readRecord(req) {
  const { body } = await readBody(req);
  if (!isRecord(body)) throw new RequestError(400, 'The body must be a JSON object');
  return body;
}

/**
 * How long a client may take to send a request: its headers, and the whole of it. A client that
 * sends half a request and waits would otherwise hold its connection, and the server's, for minutes.
 */
export const REQUEST_LIMITS = { headersMs: 10_000, requestMs: 30_000 };

/** @param {{ staticDir: string, controls?: boolean, limits?: typeof REQUEST_LIMITS }} options */
export function createMockServer({
  staticDir,
  controls = process.env.MOCK_CONTROLS === '1',
  limits = REQUEST_LIMITS,
}) {
  const socketApp = socketAppSettings();
  const api = createApi({ socketApp });
  const sockets = createSocketServer(socketApp);
  api.state.push = sockets.trigger;
  const serveStatic = createStatic(staticDir);

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function route(req, res) {
    const url = parseTarget(req.url);
    if (!url) throw new RequestError(400, 'The request target is not a valid URL');
    const { pathname, searchParams } = url;
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      // No answer of the API is a page: an upload served back is never sniffed into one, nor run.
      for (const [name, value] of Object.entries(API_HEADERS)) res.setHeader(name, value);
      return api.handle(req, res, pathname.slice('/api'.length) || '/', searchParams);
    }
    if (pathname.startsWith('/__mock/')) {
      if (!controls) return sendJson(res, 404, { message: 'Not Found' });
      if (!controlAllowed(req))
        return sendJson(res, 403, { message: 'Test controls take same-origin JSON only' });
      return control(req, res, pathname);
    }
    return serveStatic(req, res, pathname);
  }

  // One catch-all per request: whatever goes wrong answers this request and leaves the process serving.
  const serverOptions = {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    // how often the limits are checked: often enough that a limit holds to about a second
    connectionsCheckingInterval: Math.min(1000, limits.headersMs),
  };
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  const handle = (req, res) => {
    route(req, res).catch((error) => {
      const status = error instanceof RequestError ? error.status : 500;
      if (status === 500) console.error('[mock-api]', req.method, parseTarget(req.url)?.pathname, error);
      // Half an answer cannot be mended: close this one connection.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      sendJson(res, status, { message: status === 500 ? 'Server Error' : error.message });
    });
  };
  const server = createServer(serverOptions, handle);

  /**
   * Test controls: reset the sample data, add or clear faults, read the request log and the codes sent.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} pathname
   */
  async function control(req, res, pathname) {
    const method = req.method ?? 'GET';
    if (pathname.startsWith('/__mock/socket/'))
      return socketControl(req, res, pathname.slice('/__mock/socket/'.length));
    if (pathname === '/__mock/reset' && method === 'POST') {
      api.reset();
      sockets.reset();
      return sendJson(res, 200, { reset: true });
    }
    if (pathname === '/__mock/faults' && method === 'GET')
      return sendJson(res, 200, { faults: api.state.faults });
    if (pathname === '/__mock/faults' && method === 'POST') {
      const { body } = await readBody(req);
      return sendJson(res, 200, { faults: api.addFaults(body) });
    }
    if (pathname === '/__mock/faults' && method === 'DELETE') {
      api.state.faults = [];
      return sendJson(res, 200, { faults: [] });
    }
    if (pathname === '/__mock/requests' && method === 'GET') return sendJson(res, 200, api.state.requests);
    // The confirmation codes the stand-in "sent": the last one per identifier.
    if (pathname === '/__mock/codes' && method === 'GET') return sendJson(res, 200, lastCodes(api.state));
    if (pathname === '/__mock/chat/seed' && method === 'POST') {
      return sendJson(res, 200, seedConversation(api.state, await readRecord(req)));
    }
    if (pathname === '/__mock/feed/seed' && method === 'POST') {
      return sendJson(res, 200, seedFeed(api.state, await readRecord(req)));
    }
    return sendJson(res, 404, { message: 'Unknown control' });
  }

  /**
   * Socket test controls: push a notification, an unread count, a chat message or any event to a channel;
   * drop every connection, or close every one with a code from now on; read the live channels, the log of
   * subscription attempts and how many connections were opened.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} action
   */
  async function socketControl(req, res, action) {
    if (req.method === 'GET' && action === 'channels') {
      return sendJson(res, 200, {
        connections: sockets.connections(),
        subscriptions: sockets.subscriptions(),
        opened: sockets.opened(),
        attempts: sockets.attempts(),
      });
    }
    if (req.method !== 'POST') return sendJson(res, 404, { message: 'Unknown control' });
    if (action === 'drop') {
      // An optional {refuseMs}: new connections are closed for that long too; {slowMs}: each after that wait.
      const { body: options } = await readBody(req);
      const limit = (/** @type {string} */ name) =>
        Math.max(0, Math.min(60_000, isRecord(options) ? Number(options[name]) || 0 : 0));
      sockets.dropAll(limit('refuseMs'), limit('slowMs'));
      return sendJson(res, 200, { dropped: true });
    }
    const body = await readRecord(req);
    const userId = Number(body.user_id);
    /** @type {[string, string, unknown] | undefined} */
    let event;
    if (action === 'notify') {
      event = [`private-App.Models.User.${userId}`, NOTIFICATION_EVENT, body.notification];
    } else if (action === 'unread') {
      const payload = Object.hasOwn(body, 'payload')
        ? body.payload
        : { unread_messages_count: body.unread_messages_count };
      event = [
        `private-chat-conversation-unread-messages-count.${userId}`,
        'chat-conversation-unread-messages-count',
        payload,
      ];
    } else if (action === 'message') {
      event = [`private-send-message.${Number(body.conversation_id)}`, 'private-send-message', body.message];
    } else if (action === 'trigger') {
      event = [String(body.channel), String(body.event), body.data];
    } else if (action === 'close-every') {
      // {code}: close every connection with it from now on; {code: null} stops.
      const code = body.code === null ? null : Number(body.code);
      if (code !== null && !(Number.isInteger(code) && code >= 4000 && code <= 4999)) {
        return sendJson(res, 422, { message: 'code must be null or 4000 to 4999' });
      }
      sockets.closeEvery(code);
      return sendJson(res, 200, { code });
    }
    if (!event) return sendJson(res, 404, { message: 'Unknown control' });
    return sendJson(res, 200, { reached: sockets.trigger(...event) });
  }

  // `handle` answers requests that reach another server, such as one speaking HTTP/2 over TLS.
  return { server, api, sockets, handle };
}

/**
 * Listens on a port, or ends the process with one line that names the variable to change.
 * @param {{ listen: (port: number, host: string) => Promise<unknown> }} target
 * @param {number} port @param {string} host @param {string} variable
 */
export async function listenOrExit(target, port, host, variable) {
  try {
    await target.listen(port, host);
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    const reason = code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${code ?? error})`;
    console.error(`Port ${port} ${reason}: set ${variable} to a free port (e.g. ${variable}=${port + 1}).`);
    process.exit(1);
  }
}

/**
 * The HTTP server's `listen` as a promise that rejects when the port cannot be had.
 * @param {import('node:http').Server} server
 */
export const listenable = (server) => ({
  /** @param {number} port @param {string} host */
  listen: (port, host) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve(server.address());
      });
    }),
});

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT || 4173);
  const host = process.env.HOST || '127.0.0.1';
  const staticDir = process.env.STATIC_DIR || 'dist';
  const wsPort = Number(process.env.WS_PORT || 6001);
  const { server, sockets } = createMockServer({ staticDir });
  await listenOrExit(listenable(server), port, host, 'PORT');
  await listenOrExit(sockets, wsPort, host, 'WS_PORT');
  console.log(`http://${host}:${port}`);
  const stop = () => {
    sockets.close();
    server.close(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
