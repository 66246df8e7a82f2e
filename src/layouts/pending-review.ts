import { logger } from '@/core/log/logger';
import { readText, removeEntry } from '@/core/platform/local-storage';

export const PENDING_REVIEW_KEY = 'review_any_user';

/** A review a guest began to write: the advert it is about, if any, and the review card of the user. */
export interface PendingReview {
  advertiseId: unknown;
  user: unknown;
}

/**
 * Takes the pending review out of local storage: it is offered once, so the key goes whatever it held.
 * Text that is not a JSON record is logged and gives none.
 */
export function takePendingReview(): PendingReview | null {
  const raw = readText(PENDING_REVIEW_KEY);
  // Storage that cannot be written keeps nothing to offer again either.
  removeEntry(PENDING_REVIEW_KEY);
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      logger.error('[reviews] the pending review is not a record', parsed);
      return null;
    }
    const record = parsed as Record<string, unknown>;
    return { advertiseId: record.advertiseId ?? null, user: record.user ?? null };
  } catch (error) {
    logger.error('[reviews] the pending review could not be read', error);
    return null;
  }
}
