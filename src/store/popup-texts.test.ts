/*
 * Checks which texts a dialog gets: the built-in record when there is no store, no record or only
 * a list, and the loaded record otherwise, even an empty one.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_POPUP_TEXTS, popupTexts } from '@/components/kit/dialogs/popup-texts';
import { popupTextSource } from './popup-texts';

/**
 * `record` reads nothing but `getters`, so the fake store gets by without a `dispatch`.
 */
const withRecord = (record: unknown) =>
  ({ $popupTexts: popupTextSource({ getters: { 'popup/POPUP_GLOBAL': record } } as never) }) as never;

describe('popupTexts', () => {
  it.each([
    ['no store', { $popupTexts: undefined } as never, BUILT_IN_POPUP_TEXTS.POPUP_GLOBAL],
    ['no record', withRecord(undefined), BUILT_IN_POPUP_TEXTS.POPUP_GLOBAL],
    ['a list', withRecord(['x']), BUILT_IN_POPUP_TEXTS.POPUP_GLOBAL],
    [
      'a loaded record',
      withRecord({ close: 'Fermer', delete: 'Supprimer' }),
      { close: 'Fermer', delete: 'Supprimer' },
    ],
    ['an empty loaded record', withRecord({}), {}],
  ])('with %s gives %o', (_case, vm, expected) => {
    expect(popupTexts(vm, 'POPUP_GLOBAL')).toEqual(expected);
  });
});
