// The loaders of the site-wide dialogs that the main layout places by id. Each names the files its dialog
// needs beside it, which no first page needs: this chunk comes once the first screen is in (./dialogs.ts).
export const LAYOUT_DIALOGS = {
  logoutConfirm: () => import('@/components/auth/modal-logout-confirm.vue'),
  search: () => import('@/components/catalog/modal-search.vue'),
  card: () => import('@/components/advert/modal-card.vue'),
  location: () => import('@/components/location/modal-location.vue'),
  selfReviews: () => import('@/components/reviews/modal-reviews.vue'),
  languages: () => import('@/components/prompts/modal-languages.vue'),
};
