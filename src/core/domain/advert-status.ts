/** The `status` codes of an advert. */
export const ADVERT_STATUS = Object.freeze({
  notVerified: 0,
  active: 1,
  nonActive: 2,
  rejected: 3,
  banned: 4,
  draft: 5,
  systemModeration: 6,
} as const);

export type AdvertStatusTable = typeof ADVERT_STATUS;
