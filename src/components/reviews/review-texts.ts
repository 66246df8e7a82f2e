// The reviews dialog's own texts, by locale. The site runs in English only; the Spanish and Russian sets
// are ready for a client started in either language. The Spanish thank-you title stays in English.
const en = {
  modalReviews: { feedbackTitle: 'Feedback', statusText: 'Share your experience' },
  formReview: {
    placeholder: 'Share your experience',
    buttonPrimarySubmit: 'Send',
    formAttachment: {
      text: 'Upload image',
      error: {
        format: 'You are allowed to upload only images (except gif, svg, avif formats)',
        size: 'File size is too big',
      },
    },
  },
  modalSelectReviewRating: {
    selectTitle: 'Choose your type of review',
    starsTitle: 'Select your rating',
    buttonPrimarySend: 'Send',
  },
  modalComplaint: {
    title: 'Complaint',
    refusalsLabel: 'Select the type of complaint',
    descriptionLabel: 'Your comment',
    buttonPrimarySend: 'Send',
    errorImageMessage: 'Only 3 files are allowed to attach',
  },
  itemReview: { tooltipButton: 'Complaint' },
  thank: { title: 'Thank you', desc: 'Thank you for leaving a review.' },
};

/**
 * Derived from the English literal, whose strings widen to plain string. A key added to en must
 * therefore be added to es and ru before they type-check, while the wording stays free.
 */
export type ReviewTexts = typeof en;

/**
 * Keep the keys in the same order as in en, because the tests compare the key lists in order. The
 * thank-you title is the one text allowed to equal the English; another equal text fails the test.
 */
const es: ReviewTexts = {
  modalReviews: { feedbackTitle: 'Opiniones', statusText: 'Comparte tu experiencia' },
  formReview: {
    placeholder: 'Comparte tu experiencia',
    buttonPrimarySubmit: 'Enviar',
    formAttachment: {
      text: 'Subir imagen',
      error: {
        format: 'Solo puedes subir imágenes (excepto los formatos gif, svg y avif)',
        size: 'El archivo es demasiado grande',
      },
    },
  },
  modalSelectReviewRating: {
    selectTitle: 'Elige el tipo de reseña',
    starsTitle: 'Elige tu valoración',
    buttonPrimarySend: 'Enviar',
  },
  modalComplaint: {
    title: 'Queja',
    refusalsLabel: 'Elige el tipo de queja',
    descriptionLabel: 'Tu comentario',
    buttonPrimarySend: 'Enviar',
    errorImageMessage: 'Solo se pueden adjuntar 3 archivos',
  },
  itemReview: { tooltipButton: 'Queja' },
  thank: { title: 'Thank you', desc: 'Gracias por dejar una reseña.' },
};

/**
 * No text here may equal its English counterpart, the thank-you title included. The complaint
 * dialog's title and the menu's tooltipButton differ here, though English uses one word for both,
 * so change them separately.
 */
const ru: ReviewTexts = {
  modalReviews: { feedbackTitle: 'Отзывы', statusText: 'Поделитесь своим опытом' },
  formReview: {
    placeholder: 'Поделитесь своим опытом',
    buttonPrimarySubmit: 'Отправить',
    formAttachment: {
      text: 'Загрузить изображение',
      error: {
        format: 'Можно загружать только изображения (кроме форматов gif, svg, avif)',
        size: 'Слишком большой размер файла',
      },
    },
  },
  modalSelectReviewRating: {
    selectTitle: 'Выберите тип отзыва',
    starsTitle: 'Выберите вашу оценку',
    buttonPrimarySend: 'Отправить',
  },
  modalComplaint: {
    title: 'Жалоба',
    refusalsLabel: 'Выберите тип жалобы',
    descriptionLabel: 'Ваш комментарий',
    buttonPrimarySend: 'Отправить',
    errorImageMessage: 'Можно прикрепить не более 3 файлов',
  },
  itemReview: { tooltipButton: 'Пожаловаться' },
  thank: { title: 'Спасибо', desc: 'Спасибо, что оставили отзыв.' },
};

/**
 * Keyed by plain string, so looking up a code with no set, such as "de", compiles and gives
 * undefined at run time. Readers outside the tests should go through reviewTexts, which covers
 * that case.
 */
export const REVIEW_TEXTS: Readonly<Record<string, ReviewTexts>> = { en, es, ru };

/** The set for a locale code; an empty code, the text "null" or a language without a set gives English. */
export function reviewTexts(locale: unknown): ReviewTexts {
  // Only the shape of the value is judged here: null, a number, "" and "null" become "en", while
  // "de" passes through unchanged.
  const code = typeof locale === 'string' && locale !== '' && locale !== 'null' ? locale : 'en';
  // Catches codes that have no set. The match is exact, so "es" finds Spanish, but "es-MX" or "ES"
  // falls back to English.
  return REVIEW_TEXTS[code] ?? en;
}
