// @ts-check
// The builds the browser tests run against. Each Playwright worker has a slot of its own (its parallelIndex)
// and, in it, a stand-in with its own sample data for each build kind, so that workers never see each other's
// changes. A build carries its stand-in's addresses (the API, the socket port) in its bundle and in its
// security policy, as a deployment's build does, so each slot has its own pair of builds.
// E2E_PORT_OFFSET moves every port, so that two checkouts on one machine can run their browser tests at the
// same time; each offset owns 100 ports from each base port.
import { availableParallelism } from 'node:os';

const offset = Number(process.env.E2E_PORT_OFFSET || 0);

/** Ports a slot owns: one per build kind, and one spare for a test that starts a stand-in of its own. */
const PORTS_PER_SLOT = 3;
/** The offsets are 100 apart: no slot may reach into the next one's ports. */
export const MAX_E2E_WORKERS = Math.floor(100 / PORTS_PER_SLOT);

export const E2E_DEVICES = /** @type {const} */ (['web', 'mobile']);

/**
 * How many browsers run side by side: E2E_WORKERS when set, else about half the cores, as each worker's
 * browser and stand-in keep about two of them busy (7 on a 15-core machine, 4 on an 8-core one).
 * @param {Record<string, string | undefined>} vars
 */
export function e2eWorkers(vars = process.env) {
  const asked = vars.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1 || count > MAX_E2E_WORKERS) {
      throw new Error(`E2E_WORKERS must be a whole number from 1 to ${MAX_E2E_WORKERS}, not "${asked}".`);
    }
    return count;
  }
  return Math.max(1, Math.min(MAX_E2E_WORKERS, Math.floor(availableParallelism() / 2)));
}

/**
 * The build and the stand-in's ports of one slot and build kind.
 * @param {(typeof E2E_DEVICES)[number]} device
 * @param {number} slot the Playwright worker's parallelIndex
 */
export function e2eBuild(device, slot) {
  const step = PORTS_PER_SLOT * slot + E2E_DEVICES.indexOf(device);
  return {
    device,
    port: 4310 + offset + step,
    wsPort: 6110 + offset + step,
    dir: `dist-test/${device}-${slot}`,
  };
}

/**
 * The spare ports of a slot, for a test that starts a stand-in of its own beside the worker's.
 * @param {number} slot
 */
export function sparePorts(slot) {
  const step = PORTS_PER_SLOT * slot + E2E_DEVICES.length;
  return { port: 4310 + offset + step, wsPort: 6110 + offset + step };
}
