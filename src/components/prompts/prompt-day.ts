// The app prompt stays away for the rest of the UTC day on which it was dismissed.
import { utcDay } from '@/core/utils/calendar';

export const APPS_PROMPT_COOKIE = 'mobile-apps-show';
export const APPS_PROMPT_MAX_AGE_S = 86400;

/** Whether the app prompt is still to be offered today, given the cookie's value. */
export function appsPromptDue(cookie: unknown, now: Date = new Date()): boolean {
  return cookie !== utcDay(now);
}
