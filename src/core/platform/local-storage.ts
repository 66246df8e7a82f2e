// Local storage that never throws: a private window, a full quota or a value that does not parse must
// not break the screen that asked.
import { logger } from '@/core/log/logger';

/** The parsed JSON of an entry; an entry that is absent, empty or does not parse gives `fallback`. */
export function readJson<T>(key: string, fallback: T): T {
  try {
    const raw = window.localStorage.getItem(key);
    if (raw === null || raw === '') return fallback;
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

export function writeJson(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value ?? null));
  } catch (error) {
    logger.warn(`[storage] could not write "${key}"`, error);
  }
}

export function readText(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeText(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch (error) {
    logger.warn(`[storage] could not write "${key}"`, error);
  }
}

export function removeEntry(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // nothing stored, nothing to remove
  }
}
