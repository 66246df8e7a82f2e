/*
 * These tests check the console guard from inside a run that the guard already watches. Each case
 * passes its body to a helper that opens a nested check, closes it and returns the failure text.
 * The cases then compare that text, so an expected failure doesn't fail the surrounding test.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { logger } from '@/core/log/logger';
import { expectConsole, finishTest, startTest } from './console';

/** Runs `body` under a check of its own and gives what the check reports; the test's own check starts afresh. */
function checked(body: () => void): string {
  startTest();
  try {
    body();
    finishTest();
    return '';
  } catch (error) {
    return (error as Error).message;
  } finally {
    // finishTest stops recording, so the check is reopened here; otherwise later lines would count
    // as written between tests.
    startTest();
  }
}

describe('the console guard', () => {
  it.each([
    [
      'an undeclared error fails',
      () => logger.error('[cart] the cart was lost'),
      /console\.error: \[cart\] the cart/,
    ],
    [
      'a declared line passes',
      () => (expectConsole(/the cart was lost/), logger.error('[cart] the cart was lost')),
      '',
    ],
    [
      'a declared line never written fails',
      () => expectConsole(/the cart was lost/),
      /never written:\n {2}\/the cart/,
    ],
    [
      'a line of another level than declared fails',
      () => (expectConsole(/the cart/, 'warn'), logger.error('[cart] the cart was lost')),
      /console\.error: \[cart\]/,
    ],
  ])('%s', (_case, body, report) => {
    const reported = checked(body);
    if (report === '') expect(reported).toBe('');
    else expect(reported).toMatch(report);
  });

  it('fails on a Vue warning from a mount, with the component it came from', () => {
    const reported = checked(() => {
      mount({ name: 'PartCart', template: '<MissingWidget />' }).unmount();
    });
    // The guard puts the component trace on a new line after the message, which `[\s\S]*` can
    // cross and `.*` could not.
    expect(reported).toMatch(/\[Vue warn\]: Failed to resolve component: MissingWidget[\s\S]*<PartCart>/);
  });
});
