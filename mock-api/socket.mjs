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

/** How many subscription attempts the log keeps: the latest ones. */
export const SUBSCRIPTION_LOG_SIZE = 500;

/**
 * @typedef {object} Client
 * @property {string} socketId
 * @property {import('ws').WebSocket} ws
 * @property {Set<string>} channels
 * @property {Map<string, { user_id: unknown, user_info?: unknown }>} members this client's member record per presence channel
 */

/** Channels only a signature admits: private ones and presence ones. @param {string} channel */
export const needsAuth = (channel) => channel.startsWith('private-') || channel.startsWith('presence-');

/** The path of an upgrade request, or null when its target is no URL. @param {string | undefined} target */
function upgradePath(target) {
  try {
    return new URL(target ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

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
  /** While refusing, how long an upgrade is held before it is taken: a server too busy to answer quickly. */
  let refuseSlowMs = 0;
  /** Connections accepted since the last reset: what a test counts reconnect attempts by. */
  let opened = 0;
  /** When each upgrade since the last reset came in, refused ones too (ms since the epoch, the latest 100). */
  /** @type {number[]} */
  let attempts = [];
  /** While set, every connection is closed with this code as soon as it is established. */
  /** @type {number | null} */
  let closeCode = null;

  const send = (/** @type {Client} */ client, /** @type {Record<string, unknown>} */ message) => {
    if (client.ws.readyState === client.ws.OPEN) client.ws.send(JSON.stringify(message));
  };
  const newSocketId = () => `${Math.floor(Math.random() * 1e9)}.${Math.floor(Math.random() * 1e9)}`;

  /** @param {string} channel */
  const presenceMembers = (channel) => {
    /** @type {Map<string, unknown>} */
    const members = new Map();
    for (const other of clients) {
      const member = other.members.get(channel);
      if (member) members.set(String(member.user_id), member.user_info ?? null);
    }
    return { ids: [...members.keys()], hash: Object.fromEntries(members), count: members.size };
  };

  /** A presence member record from the signed channel data, or null. @param {unknown} channelData */
  const memberOf = (channelData) => {
    try {
      const member = JSON.parse(String(channelData));
      return member && typeof member === 'object' && member.user_id !== undefined ? member : null;
    } catch {
      return null;
    }
  };

  /** @param {Client} client @param {any} data */
  function subscribe(client, data) {
    const channel = typeof data?.channel === 'string' ? data.channel : '';
    const presence = channel.startsWith('presence-');
    const channelData = presence && typeof data?.channel_data === 'string' ? data.channel_data : undefined;
    const member = presence ? memberOf(channelData) : null;
    const ok =
      channel !== '' &&
      (!presence || member !== null) &&
      (!needsAuth(channel) || verifyChannelAuth(app, client.socketId, channel, data.auth, channelData));
    log.push({ socket_id: client.socketId, channel, ok });
    if (log.length > SUBSCRIPTION_LOG_SIZE) log.splice(0, log.length - SUBSCRIPTION_LOG_SIZE);
    if (!ok) {
      return send(client, {
        event: 'pusher:subscription_error',
        channel,
        data: { type: 'AuthError', error: 'The channel signature is missing or wrong', status: 401 },
      });
    }
    client.channels.add(channel);
    if (!member) {
      send(client, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
      return undefined;
    }
    client.members.set(channel, member);
    for (const other of clients) {
      if (other !== client && other.channels.has(channel)) {
        send(other, { event: 'pusher_internal:member_added', channel, data: JSON.stringify(member) });
      }
    }
    send(client, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: JSON.stringify({ presence: presenceMembers(channel) }),
    });
    return undefined;
  }

  /** @param {Client} client @param {string} channel */
  function leave(client, channel) {
    client.channels.delete(channel);
    const member = client.members.get(channel);
    if (!member) return;
    client.members.delete(channel);
    for (const other of clients) {
      if (other.channels.has(channel)) {
        send(other, {
          event: 'pusher_internal:member_removed',
          channel,
          data: JSON.stringify({ user_id: member.user_id }),
        });
      }
    }
  }

  /** @param {Client} client @param {any} message */
  function relayClientEvent(client, message) {
    const channel = String(message.channel ?? '');
    if (!needsAuth(channel) || !client.channels.has(channel)) {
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
    if (event === 'pusher:unsubscribe') return leave(client, String(message.data?.channel ?? ''));
    if (event.startsWith('client-')) return relayClientEvent(client, message);
    return undefined;
  }

  wss.on('connection', (ws, req) => {
    // A broken frame from one client closes that one connection.
    ws.on('error', () => ws.terminate());
    if (upgradePath(req.url) !== `/app/${app.key}`) {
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
    const client = { socketId: newSocketId(), ws, channels: new Set(), members: new Map() };
    clients.add(client);
    ws.on('message', (raw) => {
      try {
        receive(client, raw);
      } catch (error) {
        console.error('[mock-socket]', error);
        send(client, { event: 'pusher:error', data: { code: null, message: 'Server Error' } });
      }
    });
    ws.on('close', () => {
      for (const channel of [...client.members.keys()]) leave(client, channel);
      clients.delete(client);
    });
    opened += 1;
    send(client, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: client.socketId, activity_timeout: 120 }),
    });
    if (closeCode !== null) ws.close(closeCode, 'Closed by the stand-in');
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
    /** How many connections were accepted since the last reset. */
    opened: () => opened,
    /** When the connection attempts since the last reset came in. */
    attempts: () => attempts,
    /**
     * From now on closes every connection, the live ones included, with this code; null stops it.
     * @param {number | null} code
     */
    closeEvery(code) {
      closeCode = code;
      if (code !== null) for (const client of clients) client.ws.close(code, 'Closed by the stand-in');
    },
    /**
     * Closes every connection with a code that tells the client to reconnect at once; with `refuseMs`,
     * new connections are closed for that long, each upgrade held `slowMs` before it is taken.
     * @param {number} [refuseMs] @param {number} [slowMs]
     */
    dropAll(refuseMs = 0, slowMs = 0) {
      refuseUntil = refuseMs > 0 ? Date.now() + refuseMs : 0;
      refuseSlowMs = refuseUntil > 0 ? slowMs : 0;
      for (const client of clients) client.ws.close(4200, 'Dropped by the stand-in');
    },
    reset() {
      log = [];
      refuseUntil = 0;
      refuseSlowMs = 0;
      opened = 0;
      attempts = [];
      closeCode = null;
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
        socket.on('error', () => socket.destroy());
        if (upgradePath(req.url) === null) {
          socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
          return;
        }
        // counted as it comes in: a client that gives up on a slow upgrade has still asked
        attempts = [...attempts.slice(-99), Date.now()];
        const take = () => wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
        if (refuseSlowMs > 0 && Date.now() < refuseUntil) setTimeout(take, refuseSlowMs);
        else take();
      });
      server = http;
      return new Promise((resolve, reject) => {
        http.once('error', reject);
        http.listen(port, host, () => {
          http.off('error', reject);
          resolve(/** @type {import('node:net').AddressInfo} */ (http.address()));
        });
      });
    },
    close() {
      for (const client of clients) client.ws.terminate();
      server?.close();
    },
  };
}
