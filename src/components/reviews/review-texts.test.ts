/*
 * Checks that a locale value selects the right set of dialog texts, and that the Spanish and
 * Russian sets stay in step with the English one. The first table goes through reviewTexts with
 * known, empty, null and unsupported codes. The second flattens whole sets with leaves and
 * compares them key by key.
 */
import { describe, expect, it } from 'vitest';
import { REVIEW_TEXTS, reviewTexts } from './review-texts';

/** Every leaf of a nested text record, by its dotted path. */
function leaves(record: object, prefix = ''): Record<string, string> {
  // Recursion carries the path down, so the nested title under thank becomes the flat key
  // "thank.title".
  return Object.entries(record).reduce<Record<string, string>>((out, [key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out[path] = value;
    else Object.assign(out, leaves(value as object, path));
    return out;
  }, {});
}

describe('the reviews dialog texts', () => {
  it.each([
    ['en', 'Feedback', 'Send', 'Complaint', 'Thank you'],
    ['es', 'Opiniones', 'Enviar', 'Queja', 'Thank you'],
    ['ru', 'Отзывы', 'Отправить', 'Пожаловаться', 'Спасибо'],
    ['', 'Feedback', 'Send', 'Complaint', 'Thank you'],
    ['null', 'Feedback', 'Send', 'Complaint', 'Thank you'],
    [null, 'Feedback', 'Send', 'Complaint', 'Thank you'],
    ['de', 'Feedback', 'Send', 'Complaint', 'Thank you'],
  ])('locale %j picks its own set', (locale, title, send, menu, thanks) => {
    const texts = reviewTexts(locale);
    expect(texts.modalReviews.feedbackTitle).toBe(title);
    expect(texts.formReview.buttonPrimarySubmit).toBe(send);
    expect(texts.itemReview.tooltipButton).toBe(menu);
    expect(texts.thank.title).toBe(thanks);
  });

  it.each(['es', 'ru'])('the %s set has every English key, each translated but the kept title', (code) => {
    const english = leaves(REVIEW_TEXTS.en!);
    const other = leaves(REVIEW_TEXTS[code]!);
    // The arrays are compared in order, so a translated set must also list its keys in the English
    // order.
    expect(Object.keys(other)).toEqual(Object.keys(english));
    const untranslated = Object.keys(english).filter((key) => other[key] === english[key]);
    expect(untranslated).toEqual(code === 'es' ? ['thank.title'] : []);
    for (const text of Object.values(other)) expect(text.trim()).not.toBe('');
  });
});
