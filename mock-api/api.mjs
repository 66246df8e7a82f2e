// @ts-check
// The stand-in marketplace API: a table of routes over sample data that tests can reset, with faults
// (a delay or an error status for matching requests) and a log of the requests that arrived.
import { freshData } from './data/index.mjs';
import { PASS, readBody, sendError, sendJson } from './http.mjs';
import { ROUTE_MODULES } from './routes/index.mjs';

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
  const register = (method, path, handler) => routes.push({ method, ...compile(path), handler });
  for (const install of ROUTE_MODULES) install(register);

  const wait = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

  /** @param {string} method @param {string} path @param {URLSearchParams} query */
  function takeFault(method, path, query) {
    const fault = state.faults.find(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method) &&
        (!f.query || decodeURIComponent(query.toString()).includes(f.query)),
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
      const { body } = await readBody(req);
      state.requests.push({
        method,
        url: `${path}${query.size ? `?${query}` : ''}`,
        headers: { ...req.headers },
        body,
        at,
      });

      const fault = takeFault(method, path, query);
      if (fault?.delayMs) await wait(fault.delayMs);
      if (fault?.status) return sendError(res, fault.status, `Stand-in fault ${fault.status}`);

      for (const route of routes) {
        if (route.method !== method) continue;
        const match = route.pattern.exec(path);
        if (!match) continue;
        const params = Object.fromEntries(
          route.keys.map((key, i) => [key, decodeURIComponent(match[i + 1])]),
        );
        try {
          const answered = await route.handler({ req, res, params, query, body, state });
          if (answered !== PASS) return answered;
        } catch (error) {
          console.error('[mock-api]', method, path, error);
          return sendError(res, 500, 'Server Error');
        }
      }
      return sendJson(res, 404, { message: `No stand-in answer for ${method} ${path}` });
    },
  };
}
