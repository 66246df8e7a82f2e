// @ts-check
// The stand-in socket server: the part of the Pusher Channels protocol the client uses. Connections get a
// socket id, pings are answered, private channels need the signature "/broadcasting/auth" handed out,
// client events ("client-...") reach the other members of the channel, and the stand-in API pushes server
// events to a channel.
import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';
import { verifyChannelAuth } from './socket-auth.mjs';

/** The Laravel event name of a broadcast notification, which the client's `notification()` listens for. */
export const NOTIFICATION_EVENT = 'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated';

/** Local stand-ins for the socket app's settings; a deployment of the stand-in may set its own. */
export function socketAppSettings(vars = process.env) {
  return {
    key: vars.WS_KEY || 'quorvel-local-app-key-0000000000000',
    secret: vars.WS_SECRET || 'quorvel-local-app-secret',
  };
}

/**
 * @typedef {object} Client
 * @property {string} socketId
 * @property {import('ws').WebSocket} ws
 * @property {Set<string>} channels
 */

/** @param {{ key: string, secret: string }} app */
export function createSocketServer(app) {
  const wss = new WebSocketServer({ noServer: true });
  /** @type {Set<Client>} */
  const clients = new Set();
  /** Every subscription attempt, in order: what a test checks after a reconnect. */
  /** @type {{ socket_id: string, channel: string, ok: boolean }[]} */
  let log = [];
  /** Until this time new connections are closed at once (code 4100: the client tries again in a second). */
  let refuseUntil = 0;

  const send = (/** @type {Client} */ client, /** @type {Record<string, unknown>} */ message) => {
    if (client.ws.readyState === client.ws.OPEN) client.ws.send(JSON.stringify(message));
  };
  const newSocketId = () => `${Math.floor(Math.random() * 1e9)}.${Math.floor(Math.random() * 1e9)}`;

  /** @param {Client} client @param {any} data */
  function subscribe(client, data) {
    const channel = typeof data?.channel === 'string' ? data.channel : '';
    const isPrivate = channel.startsWith('private-');
    const ok = channel !== '' && (!isPrivate || verifyChannelAuth(app, client.socketId, channel, data.auth));
    log.push({ socket_id: client.socketId, channel, ok });
    if (!ok) {
      return send(client, {
        event: 'pusher:subscription_error',
        channel,
        data: { type: 'AuthError', error: 'The channel signature is missing or wrong', status: 401 },
      });
    }
    client.channels.add(channel);
    send(client, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  /** @param {Client} client @param {any} message */
  function relayClientEvent(client, message) {
    const channel = String(message.channel ?? '');
    if (!channel.startsWith('private-') || !client.channels.has(channel)) {
      return send(client, {
        event: 'pusher:error',
        data: { code: 4301, message: 'Client events need a private channel you are subscribed to' },
      });
    }
    for (const other of clients) {
      if (other !== client && other.channels.has(channel)) {
        send(other, { event: message.event, channel, data: message.data });
      }
    }
  }

  /** @param {Client} client @param {import('ws').RawData} raw */
  function receive(client, raw) {
    /** @type {any} */
    let message;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      return send(client, { event: 'pusher:error', data: { code: null, message: 'Malformed message' } });
    }
    const event = String(message?.event ?? '');
    if (event === 'pusher:ping') return send(client, { event: 'pusher:pong', data: '{}' });
    if (event === 'pusher:subscribe') return subscribe(client, message.data);
    if (event === 'pusher:unsubscribe') {
      client.channels.delete(String(message.data?.channel ?? ''));
      return undefined;
    }
    if (event.startsWith('client-')) return relayClientEvent(client, message);
    return undefined;
  }

  wss.on('connection', (ws, req) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== `/app/${app.key}`) {
      ws.send(
        JSON.stringify({
          event: 'pusher:error',
          data: { code: 4001, message: 'Application does not exist' },
        }),
      );
      ws.close(4001, 'Application does not exist');
      return;
    }
    // The upgrade is taken and the socket then closed: a refused upgrade would send pusher-js to TLS for good.
    if (Date.now() < refuseUntil) {
      ws.close(4100, 'Refused by the stand-in');
      return;
    }
    /** @type {Client} */
    const client = { socketId: newSocketId(), ws, channels: new Set() };
    clients.add(client);
    ws.on('message', (raw) => receive(client, raw));
    ws.on('close', () => clients.delete(client));
    send(client, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: client.socketId, activity_timeout: 120 }),
    });
  });

  /** @type {import('node:http').Server | undefined} */
  let server;

  return {
    /**
     * Sends a server event to every connection on the channel (the full name, with "private-").
     * `data` that is a text goes out as it is, so that a test can send one that is not JSON.
     * @param {string} channel @param {string} event @param {unknown} data
     * @returns {number} how many connections it reached
     */
    trigger(channel, event, data) {
      let reached = 0;
      for (const client of clients) {
        if (!client.channels.has(channel)) continue;
        send(client, { event, channel, data: typeof data === 'string' ? data : JSON.stringify(data) });
        reached += 1;
      }
      return reached;
    },
    /** The live connections and their channels. */
    connections() {
      return [...clients].map((client) => ({ socket_id: client.socketId, channels: [...client.channels] }));
    },
    subscriptions: () => log,
    /**
     * Closes every connection with a code that tells the client to reconnect at once; with `refuseMs`,
     * new connections are closed for that long.
     * @param {number} [refuseMs]
     */
    dropAll(refuseMs = 0) {
      refuseUntil = refuseMs > 0 ? Date.now() + refuseMs : 0;
      for (const client of clients) client.ws.close(4200, 'Dropped by the stand-in');
    },
    reset() {
      log = [];
      refuseUntil = 0;
    },
    /**
     * Listens on its own port; port 0 picks a free one.
     * @param {number} port @param {string} host
     * @returns {Promise<import('node:net').AddressInfo>}
     */
    listen(port, host) {
      const http = createServer((_req, res) => {
        res.writeHead(426, { 'Content-Type': 'text/plain' });
        res.end('This port speaks websocket only');
      });
      http.on('upgrade', (req, socket, head) => {
        wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      });
      server = http;
      return new Promise((resolve) => {
        http.listen(port, host, () =>
          resolve(/** @type {import('node:net').AddressInfo} */ (http.address())),
        );
      });
    },
    close() {
      for (const client of clients) client.ws.terminate();
      server?.close();
    },
  };
}
