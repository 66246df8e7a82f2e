// The reviews dialog's own texts. Only English is configured; the table is keyed by locale so that another
// language can be added beside it.
export const REVIEW_TEXTS = {
  en: {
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
  },
};

export type ReviewTexts = (typeof REVIEW_TEXTS)['en'];

export function reviewTexts(locale: unknown): ReviewTexts {
  const code = typeof locale === 'string' && locale !== '' && locale !== 'null' ? locale : 'en';
  return (REVIEW_TEXTS as Record<string, ReviewTexts>)[code] ?? REVIEW_TEXTS.en;
}
