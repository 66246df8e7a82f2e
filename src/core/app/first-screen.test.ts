/*
 * Checks when the shared first-screen wait lets its callers go on: after open requests and eager
 * pictures are done, or at the time limit. The module keeps one wait for all callers, so the hooks
 * start every test with a forgotten wait and a fake clock, and end it with all requests answered
 * and the page emptied. The tests then move the clock by hand and ask whether a new waiter got
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackRequest } from '../http/activity';
import { afterFirstScreen, FIRST_SCREEN_LATEST_MS, forgetFirstScreen, LOOK_AGAIN_MS } from './first-screen';

describe('after the first screen', () => {
  // The count of requests under way is the module's own: a request a test leaves open would hold every later
  // test's first screen back, so each one a test starts is answered when it ends.
  let answers: (() => void)[] = [];
  // The promise executor runs at once, so `answer` is already the real resolver when it is stored.
  // Answering twice is harmless: a test may answer its own request and the clean-up calls it
  // again.
  const request = () => {
    let answer = () => {};
    void trackRequest(new Promise<void>((resolve) => (answer = resolve)));
    answers.push(answer);
    return answer;
  };

  beforeEach(() => {
    // The wait compares `performance.now()` with its limit, so that clock has to move together
    // with the faked timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    forgetFirstScreen();
  });
  afterEach(async () => {
    for (const answer of answers) answer();
    answers = [];
    await vi.advanceTimersByTimeAsync(0);
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  // Adds one more waiter to the running wait, or starts a wait if there is none. For a wait
  // already settled, 1 ms is enough to run the waiter's own zero-delay task.
  const settledAfter = async (ms: number) => {
    let settled = false;
    void afterFirstScreen().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it('waits while the page still asks for its data, and settles once it has come', async () => {
    const answer = request();
    expect(await settledAfter(1000)).toBe(false);
    answer();
    await vi.advanceTimersByTimeAsync(500);
    expect(await settledAfter(1)).toBe(true);
  });

  it('waits for a first-screen picture but not for a lazy one', async () => {
    document.body.innerHTML = '<img loading="lazy" src="/below.png">';
    Object.defineProperty(document.querySelector('img'), 'complete', { value: false });
    expect(await settledAfter(1000)).toBe(true);
    // The first wait has settled and would be handed out again, so the second picture needs a
    // fresh one.
    forgetFirstScreen();
    document.body.innerHTML = '<img src="/first.png">';
    const picture = document.querySelector('img') as HTMLImageElement;
    // Configurable, or redefining `complete` as true further down would throw.
    Object.defineProperty(picture, 'complete', { configurable: true, value: false });
    expect(await settledAfter(1000)).toBe(false);
    Object.defineProperty(picture, 'complete', { configurable: true, value: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(await settledAfter(1)).toBe(true);
  });

  it('comes at the latest when the start is that long past, whatever still loads', async () => {
    request();
    // The clock stands at 2000 of 4000 ms here; the next advance takes it to 6000, past the limit,
    // with the request still open.
    expect(await settledAfter(FIRST_SCREEN_LATEST_MS / 2)).toBe(false);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LATEST_MS);
    expect(await settledAfter(1)).toBe(true);
  });

  it('lets each waiter go on in a task of its own, in the order they asked', async () => {
    const steps: string[] = [];
    void afterFirstScreen().then(() => {
      steps.push('first');
      // Run in one shared task, the second waiter would come before this microtask; a task for
      // each puts it last.
      queueMicrotask(() => steps.push('the rest of the first one'));
    });
    void afterFirstScreen().then(() => steps.push('second'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual(['first', 'the rest of the first one', 'second']);
  });

  it('stops looking when forgotten, so a page that has ended is not read after it', async () => {
    request();
    expect(await settledAfter(LOOK_AGAIN_MS * 3)).toBe(false);
    forgetFirstScreen();
    // what a test environment's teardown does to the page
    const page = Object.getOwnPropertyDescriptor(globalThis, 'document')!;
    Reflect.deleteProperty(globalThis, 'document');
    try {
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LATEST_MS * 2);
    } finally {
      // Put back even on failure, as the clean-up after the test empties `document.body`.
      Object.defineProperty(globalThis, 'document', page);
    }
    expect(vi.getTimerCount()).toBe(0);
  });
});
