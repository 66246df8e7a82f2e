/** Waits between reconnects: about 1 s, doubling up to 30 s, each spread by up to a fifth either way. */
export const RECONNECT_FIRST_DELAY = 1000;
export const RECONNECT_MAX_DELAY = 30_000;
const JITTER = 0.2;
/** A connection that stays up this long counts as holding: the next drop starts again from the first wait. */
export const RECONNECT_HOLD = 10_000;

export interface BackoffOptions {
  first?: number;
  max?: number;
  hold?: number;
  random?: () => number;
}

/**
 * The wait before each reconnect. A server that closes every connection (or tells every client to come
 * back at once) is asked less and less often, and clients that lost the same server do not all return
 * in the same instant.
 */
export class ReconnectBackoff {
  private attempt = 0;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly first: number;
  private readonly max: number;
  private readonly hold: number;
  private readonly random: () => number;

  constructor({
    first = RECONNECT_FIRST_DELAY,
    max = RECONNECT_MAX_DELAY,
    hold = RECONNECT_HOLD,
    random = Math.random,
  }: BackoffOptions = {}) {
    this.first = first;
    this.max = max;
    this.hold = hold;
    this.random = random;
  }

  /** The wait before the next attempt; a connection that had not held yet does not shorten it. */
  next(): number {
    this.stopHold();
    const nominal = Math.min(this.max, this.first * 2 ** this.attempt);
    if (nominal < this.max) this.attempt += 1;
    const spread = 1 - JITTER + 2 * JITTER * this.random();
    return Math.round(Math.min(this.max, nominal * spread));
  }

  /** A connection is up; once it has held, the waits start again from the first. */
  connected(): void {
    this.stopHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.attempt = 0;
    }, this.hold);
  }

  reset(): void {
    this.stopHold();
    this.attempt = 0;
  }

  private stopHold(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }
}

/** The part of the socket client's connection manager that schedules its own reconnects. */
export interface RetryingManager {
  retryIn?: (delay: number) => void;
  connect?: () => void;
}

/**
 * Makes every reconnect the socket client schedules on its own (after a close of any code, a missed
 * pong, a failed handshake) wait `delay()` instead of the client's fixed 0 or 1 s. One close can ask
 * for a reconnect twice (once for its code, once for the close itself); while one is waiting, another
 * is not scheduled, so one close costs one wait.
 */
export function applyRetryDelay(manager: RetryingManager, delay: () => number): boolean {
  const { retryIn, connect } = manager;
  if (typeof retryIn !== 'function' || typeof connect !== 'function') return false;
  let waiting = false;
  manager.retryIn = () => {
    if (waiting) return;
    waiting = true;
    retryIn.call(manager, delay());
  };
  manager.connect = () => {
    waiting = false;
    connect.call(manager);
  };
  return true;
}
