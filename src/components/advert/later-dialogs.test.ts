/*
 * Checks that the placing callback runs once, on whichever comes first of the first screen and the
 * showing of a listed dialog, and does not run after a stop. Each test hands in its own
 * first-screen promise, while the dialog service is the one the app creates.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDialogService } from '@/core/ui/dialogs';
import { placeDialogsLater } from './later-dialogs';

/**
 * A first screen that stays out of reach, so a counted call can come only from a dialog.
 */
const never = () => new Promise<void>(() => {});

describe('placing dialogs later', () => {
  it('places them once the first screen is drawn, and only once', async () => {
    const modal = createDialogService();
    const place = vi.fn();
    placeDialogsLater(modal, ['users-adds'], place, () => Promise.resolve());
    expect(place).not.toHaveBeenCalled();
    await Promise.resolve();
    // The callback has run by now and its listener is gone, so showing a listed dialog must not
    // place again.
    modal.show('users-adds');
    expect(place).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'shown before the first screen',
      (modal: ReturnType<typeof createDialogService>) => modal.show('users-adds'),
      1,
    ],
    ['another dialog shown', (modal: ReturnType<typeof createDialogService>) => modal.show('modal-login'), 0],
  ])('with %s places them %i times', (_, act, times) => {
    const modal = createDialogService();
    const place = vi.fn();
    placeDialogsLater(modal, ['users-adds', 'modal-thank'], place, never);
    act(modal);
    expect(place).toHaveBeenCalledTimes(times);
  });

  it('places them at once when one is already open, and not after being stopped', async () => {
    const modal = createDialogService();
    modal.show('modal-thank');
    const open = vi.fn();
    placeDialogsLater(modal, ['modal-thank'], open, never);
    expect(open).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    const stop = placeDialogsLater(createDialogService(), ['users-adds'], stopped, () => Promise.resolve());
    // The first-screen promise is already resolved, but its callback still waits as a microtask;
    // stopping in the same turn has to win over it.
    stop();
    await Promise.resolve();
    expect(stopped).not.toHaveBeenCalled();
  });
});
