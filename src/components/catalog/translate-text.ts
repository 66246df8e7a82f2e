// An advert text in the visitor's language, from the outside machine-translation service whose "get"
// address the build is given (VITE_TRANSLATE_URL). The adverts are written in English.
import { DEFAULT_LOCALE } from '@/core/i18n/locales';
import { logger } from '@/core/log/logger';
import { isRecord } from '@/core/utils/records';

/**
 * The translation of `text` into `locale`; the text itself in English, without a service address, and
 * when the service fails or answers without a translation, so that a reader still has the original.
 */
export async function translateText(text: string, locale: string, serviceUrl: string): Promise<string> {
  if (locale === DEFAULT_LOCALE || !serviceUrl || !text) return text;
  try {
    const url = new URL(serviceUrl);
    // set as encoded parameters, so that no text can add parameters of its own ("&langpair=...")
    url.searchParams.set('q', text);
    url.searchParams.set('langpair', `${DEFAULT_LOCALE}|${locale}`);
    // a plain request: the outside service gets neither the sign-in token nor cookies
    const response = await fetch(url, { method: 'POST', credentials: 'omit' });
    if (!response.ok) throw new Error(`The translation service answered ${response.status}`);
    const answer: unknown = await response.json();
    const data = isRecord(answer) ? answer.responseData : undefined;
    const translated = isRecord(data) ? data.translatedText : undefined;
    if (typeof translated !== 'string' || translated === '') {
      throw new Error('The translation service answered without a translation');
    }
    return translated;
  } catch (error) {
    logger.warn('[card] the text could not be translated', error);
    return text;
  }
}
