import type { I18nService } from '@/core/i18n/service';
import type { LocaleInfo } from '@/core/i18n/locales';
import { readJson, readText, writeText } from '@/core/platform/local-storage';
import type { AppStore } from '@/store';
import { userNames } from '@/store/names';

/** The stored pick of a signed-in user, when it names a configured locale. */
export function storedPick(stored: string | null, locales: readonly LocaleInfo[]): string | null {
  return stored && locales.some((locale) => locale.code === stored) ? stored : null;
}

/** The stored "translate adverts" choice; anything but a number is no choice. */
export function readTranslateFlag(): number {
  const value = readJson<unknown>('translate', 0);
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

/** What the language dialog's Save does: the choices into the store, the locale, and the stored pick. */
export function saveLanguage(
  store: Pick<AppStore, 'dispatch'>,
  i18n: Pick<I18nService, 'setLocale'> | undefined,
  pick: string,
  translate: number,
): void {
  void store.dispatch(userNames.actions.SET_TRANSLATE, translate);
  i18n?.setLocale(pick);
  writeText('lang', pick);
}

/**
 * At start, a signed-in user's stored language, when it is a configured locale other than the current
 * one, is applied as if saved in the language dialog; that dialog's code loads only when it is opened.
 */
export function applyStoredLanguage(
  store: Pick<AppStore, 'dispatch'>,
  i18n: Pick<I18nService, 'locale' | 'locales' | 'setLocale'> | undefined,
  signedIn: boolean,
): void {
  if (!signedIn || !i18n) return;
  const pick = storedPick(readText('lang'), i18n.locales);
  if (pick && pick !== i18n.locale) saveLanguage(store, i18n, pick, readTranslateFlag());
}
