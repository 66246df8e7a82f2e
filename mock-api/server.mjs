// @ts-check
// The stand-in backend: the built client and the marketplace API on one origin.
//   PORT (4173), HOST (127.0.0.1), STATIC_DIR (dist), WS_PORT (6001, the socket server's port),
//   WS_KEY and WS_SECRET (the socket app's key and secret; local stand-ins when not set)
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createApi } from './api.mjs';
import { readBody, sendJson } from './http.mjs';
import { createSocketServer, NOTIFICATION_EVENT, socketAppSettings } from './socket.mjs';
import { createStatic } from './static.mjs';
import { seedConversation } from './routes/chat.mjs';

/** @param {{ staticDir: string }} options */
export function createMockServer({ staticDir }) {
  const socketApp = socketAppSettings();
  const api = createApi({ socketApp });
  const sockets = createSocketServer(socketApp);
  api.state.push = sockets.trigger;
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
    if (pathname.startsWith('/__mock/socket/'))
      return socketControl(req, res, pathname.slice('/__mock/socket/'.length));
    if (pathname === '/__mock/reset' && method === 'POST') {
      api.reset();
      sockets.reset();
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
    if (pathname === '/__mock/chat/seed' && method === 'POST') {
      const { body } = await readBody(req);
      return sendJson(res, 200, seedConversation(api.state, body));
    }
    return sendJson(res, 404, { message: 'Unknown control' });
  }

  /**
   * Socket test controls: push a notification, an unread count, a chat message or any event to a channel;
   * drop every connection; read the live channels and the log of subscription attempts.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} action
   */
  async function socketControl(req, res, action) {
    if (req.method === 'GET' && action === 'channels') {
      return sendJson(res, 200, {
        connections: sockets.connections(),
        subscriptions: sockets.subscriptions(),
      });
    }
    if (req.method !== 'POST') return sendJson(res, 404, { message: 'Unknown control' });
    const { body } = await readBody(req);
    const userId = Number(body.user_id);
    /** @type {[string, string, unknown] | undefined} */
    let event;
    if (action === 'notify') {
      event = [`private-App.Models.User.${userId}`, NOTIFICATION_EVENT, body.notification];
    } else if (action === 'unread') {
      const payload =
        'payload' in body ? body.payload : { unread_messages_count: body.unread_messages_count };
      event = [
        `private-chat-conversation-unread-messages-count.${userId}`,
        'chat-conversation-unread-messages-count',
        payload,
      ];
    } else if (action === 'message') {
      event = [`private-send-message.${Number(body.conversation_id)}`, 'private-send-message', body.message];
    } else if (action === 'trigger') {
      event = [String(body.channel), String(body.event), body.data];
    } else if (action === 'drop') {
      sockets.dropAll(Math.max(0, Math.min(60_000, Number(body?.refuseMs) || 0)));
      return sendJson(res, 200, { dropped: true });
    }
    if (!event) return sendJson(res, 404, { message: 'Unknown control' });
    return sendJson(res, 200, { reached: sockets.trigger(...event) });
  }

  return { server, api, sockets };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT || 4173);
  const host = process.env.HOST || '127.0.0.1';
  const staticDir = process.env.STATIC_DIR || 'dist';
  const wsPort = Number(process.env.WS_PORT || 6001);
  const { server, sockets } = createMockServer({ staticDir });
  server.listen(port, host, () => {
    console.log(`http://${host}:${port}`);
  });
  void sockets.listen(wsPort, host);
  const stop = () => {
    sockets.close();
    server.close(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
