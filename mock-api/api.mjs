// @ts-check
// The stand-in marketplace API: a table of routes over sample data that tests can reset, with faults
// (a delay or an error status for matching requests) and a log of the requests that arrived.
import { freshData } from './data/index.mjs';
import { isRecord, PASS, readBody, RequestError, sendError, sendJson } from './http.mjs';
import { redactBody, redactHeaders, redactQuery } from './redact.mjs';
import { ROUTE_MODULES } from './routes/index.mjs';

/** How many requests the log keeps: the latest ones, enough for any one test. */
export const REQUEST_LOG_SIZE = 300;
/** The longest delay a fault may ask for; timers wrap around far above it. */
export const MAX_FAULT_DELAY_MS = 60_000;

/**
 * @typedef {object} Fault
 * @property {string} [method]
 * @property {string} path   the API path, without the "/api" prefix
 * @property {string} [query] a text the request's query must contain
 * @property {number} [status] answer with this status instead
 * @property {number} [delayMs] wait this long first
 * @property {number} [times] how many requests it applies to; unlimited when absent
 */

/**
 * @typedef {object} ApiState
 * @property {Record<string, any>} data
 * @property {Fault[]} faults
 * @property {{ method: string, url: string, headers: Record<string, unknown>, body: unknown, at: number }[]} requests
 * @property {{ key: string, secret: string }} socketApp the socket app whose channels the API signs
 * @property {(channel: string, event: string, data: unknown) => number} [push] sends a server event to a channel
 */

/**
 * @typedef {object} HandlerInput
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {Record<string, string>} params
 * @property {URLSearchParams} query
 * @property {Record<string, any>} body
 * @property {ApiState} state
 */

/** @typedef {(input: HandlerInput) => unknown} Handler */
/** @typedef {(method: string, path: string, handler: Handler) => void} Register */

/**
 * A fault as a test sent it, checked: a path is required, the other fields are optional but of their type.
 * @param {unknown} input
 * @returns {Fault}
 */
export function parseFault(input) {
  if (!isRecord(input) || typeof input.path !== 'string') {
    throw new RequestError(400, 'A fault needs a "path"');
  }
  const { path, method, query, status, delayMs, times } = input;
  const optional = (/** @type {unknown} */ value, /** @type {(v: any) => boolean} */ check) =>
    value === undefined || check(value);
  const ok =
    optional(method, (v) => typeof v === 'string') &&
    optional(query, (v) => typeof v === 'string') &&
    optional(status, (v) => Number.isInteger(v) && v >= 200 && v <= 599) &&
    optional(delayMs, (v) => typeof v === 'number' && v >= 0) &&
    optional(times, (v) => Number.isInteger(v) && v > 0);
  if (!ok) throw new RequestError(400, 'A fault field has the wrong type or range');
  /** @type {Fault} */
  const fault = { path };
  if (method !== undefined) fault.method = method;
  if (query !== undefined) fault.query = query;
  if (status !== undefined) fault.status = status;
  if (delayMs !== undefined) fault.delayMs = Math.min(delayMs, MAX_FAULT_DELAY_MS);
  if (times !== undefined) fault.times = times;
  return fault;
}

/** @param {string} path */
function compile(path) {
  /** @type {string[]} */
  const keys = [];
  const source = path.replace(/[.+*?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, key) => {
    keys.push(key);
    return '([^/]+)';
  });
  return { pattern: new RegExp(`^${source}/?$`), keys };
}

/** @param {{ socketApp: { key: string, secret: string } }} options */
export function createApi({ socketApp }) {
  /** @type {ApiState} */
  const state = { data: freshData(), faults: [], requests: [], socketApp };
  /** @type {{ method: string, pattern: RegExp, keys: string[], handler: Handler }[]} */
  const routes = [];
  /** @type {Register} */
  const register = (method, path, handler) => {
    routes.push({ method, ...compile(path), handler });
  };
  for (const install of ROUTE_MODULES) install(register);

  const safeDecode = (/** @type {string} */ text) => {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  };
  const wait = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

  /** @param {string} method @param {string} path @param {URLSearchParams} query */
  function takeFault(method, path, query) {
    const fault = state.faults.find(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method) &&
        (!f.query || safeDecode(query.toString()).includes(f.query)),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
    }
    return fault;
  }

  return {
    state,
    /** Adds checked faults: one, or a list. @param {unknown} input */
    addFaults(input) {
      const faults = (Array.isArray(input) ? input : [input]).map(parseFault);
      state.faults.push(...faults);
      return state.faults;
    },
    reset() {
      state.data = freshData();
      state.faults = [];
      state.requests = [];
    },
    /**
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {string} path the path below "/api"
     * @param {URLSearchParams} query
     */
    async handle(req, res, path, query) {
      const method = String(req.method ?? 'GET').toUpperCase();
      const at = Date.now();
      const parsed = (await readBody(req)).body;
      const body = isRecord(parsed) ? parsed : {};
      const logged = redactQuery(query);
      state.requests.push({
        method,
        url: `${path}${logged.size ? `?${logged}` : ''}`,
        headers: redactHeaders(req.headers),
        body: redactBody(parsed),
        at,
      });
      if (state.requests.length > REQUEST_LOG_SIZE)
        state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE);

      const fault = takeFault(method, path, query);
      if (fault?.delayMs) await wait(fault.delayMs);
      if (fault?.status) return sendError(res, fault.status, `Stand-in fault ${fault.status}`);

      for (const route of routes) {
        if (route.method !== method) continue;
        const match = route.pattern.exec(path);
        if (!match) continue;
        /** @type {Record<string, string>} */
        let params;
        try {
          params = Object.fromEntries(route.keys.map((key, i) => [key, decodeURIComponent(match[i + 1])]));
        } catch {
          throw new RequestError(400, 'A path parameter is not valid percent-encoding');
        }
        // A handler's own failure reaches the server's catch-all, which answers 500 for this request alone.
        const answered = await route.handler({ req, res, params, query, body, state });
        if (answered !== PASS) return answered;
      }
      return sendJson(res, 404, { message: `No stand-in answer for ${method} ${path}` });
    },
  };
}
