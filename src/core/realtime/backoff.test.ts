/*
 * Checks the reconnect waits on three levels: the back-off alone, the back-off wrapped around a
 * small copy of the socket client's retry loop, and the service that feeds it. A fixed random
 * value makes each wait exact, and fake timers stand in for the hold time and the minute of
 * retries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyRetryDelay, ReconnectBackoff } from './backoff';
import { fakeFactory } from '../../test/fakes/realtime-connection';
import { WebSocketService } from './service';
import { expectConsole } from '@/test/console';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call to next also moves the back-off on, so asking for three waits leaves it at the fourth.
 */
const waits = (backoff: ReconnectBackoff, count: number) =>
  Array.from({ length: count }, () => backoff.next());

describe('reconnect back-off', () => {
  // A random value of 0 gives a factor of 0.8, so 1000 becomes 800 and the capped 30000 becomes
  // 24000. A value of 1 gives 1.2, but 36000 is cut back to 30000, as the limit is applied again
  // after the spread.
  it.each([
    ['the middle of the spread', 0.5, [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]],
    ['its low end', 0, [800, 1600, 3200, 6400, 12800, 24000, 24000]],
    ['its high end', 1, [1200, 2400, 4800, 9600, 19200, 30000, 30000]],
  ])('waits about 1 s, doubling up to 30 s (%s)', (_case, random, expected) => {
    expect(waits(new ReconnectBackoff({ random: () => random }), expected.length)).toEqual(expected);
  });

  it('starts again from the first wait only after a connection has held', () => {
    vi.useFakeTimers();
    const backoff = new ReconnectBackoff({ random: () => 0.5 });
    expect(waits(backoff, 3)).toEqual([1000, 2000, 4000]);
    backoff.connected();
    vi.advanceTimersByTime(9_999);
    // One millisecond short of the hold, the count of three still stands: 1000 * 2 ** 3 is 8000.
    // This call also cancels the hold timer, so the next connection has to last the full 10 s
    // again.
    expect(backoff.next()).toBe(8000);
    backoff.connected();
    vi.advanceTimersByTime(10_000);
    expect(backoff.next()).toBe(1000);
  });

  it('a server that closes every connection at once is asked a handful of times a minute', () => {
    vi.useFakeTimers();
    // The socket client's own loop: every close schedules the next attempt through retryIn.
    const manager = {
      attempts: 0,
      retryIn(delay: number) {
        // Looks connect up when the timer fires, so it reaches the wrapped one, which clears the
        // waiting flag; otherwise no further retry would be scheduled.
        setTimeout(() => this.connect(), delay);
      },
      connect() {
        this.attempts += 1;
        // A "reconnect now" close asks for a reconnect for its code and again for the close.
        this.retryIn(0);
        // Ignored once wrapped: the call before it is already waiting, so one close uses up one
        // wait.
        this.retryIn(1000);
      },
    };
    const backoff = new ReconnectBackoff({ random: () => 0.5 });
    expect(applyRetryDelay(manager, () => backoff.next())).toBe(true);
    manager.connect();
    vi.advanceTimersByTime(60_000);
    // 0, 1, 3, 7, 15, 31 s and 61 s would be next.
    expect(manager.attempts).toBe(6);
  });

  it('the service marks the connection down at the close and passes the waits to the socket client', async () => {
    expectConsole(/Disconnected websocket/);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const commit = vi.fn();
    const { factory, last } = fakeFactory();
    // Shared with the service, so the test can ask it for the next wait at the end.
    const backoff = new ReconnectBackoff({ random: () => 0.5 });
    const service = new WebSocketService({
      store: { commit },
      settings: { key: 'k', host: 'h', port: 1 },
      authorize: vi.fn(),
      createConnection: factory,
      backoff,
    });
    const pending = service.createSocketInstance();
    await vi.waitFor(() => expect(factory).toHaveBeenCalled());
    last().emit('connected');
    await pending;
    // Takes the wait function from the settings the service passed to the factory, to call it as
    // the socket client would.
    const [{ retryDelay }] = factory.mock.calls[0] as unknown as [{ retryDelay: () => number }];
    expect(service.isConnected).toBe(true);
    expect([retryDelay(), retryDelay()]).toEqual([1000, 2000]);
    expect(service.isConnected).toBe(false);
    expect(commit).toHaveBeenLastCalledWith('chat/SET_WEBSOCKET_CONNECTION_STATUS', false);
    await service.destroySocketInstance();
    // Two waits were used up, so the next would have been 4000; 1000 shows that destroying the
    // socket resets the back-off.
    expect(backoff.next()).toBe(1000);
  });
});
