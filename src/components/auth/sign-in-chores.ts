import type { Store } from 'vuex';
import type { SignInSteps } from '@/core/auth/client';
import { logger } from '@/core/log/logger';
import { readText, removeEntry } from '@/core/platform/local-storage';
import { isInAppPath } from '@/core/router/paths';
import { isRecord } from '@/core/utils/records';
import { PENDING_REVIEW_KEY } from '@/layouts/pending-review';
import { chatNames, hasAction } from '@/store/names';

/** A guest's request to write to a seller, kept until the guest has signed in. */
export const CHAT_START_KEY = 'send_message';

export interface ChatStartRequest {
  participant_id: number;
  advertise_id: number;
}

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** The stored chat start when it is one; anything else in the key is no request. */
export function readChatStart(): ChatStartRequest | null {
  const raw = readText(CHAT_START_KEY);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (isRecord(value) && isId(value.participant_id) && isId(value.advertise_id)) {
      return { participant_id: Number(value.participant_id), advertise_id: Number(value.advertise_id) };
    }
  } catch {
    // Not JSON: dropped below like any other unreadable entry.
  }
  logger.warn('[sign-in] a stored chat start was not readable and was dropped');
  return null;
}

/** Starts an action nobody waits for; its failure is logged, never left unhandled. */
export function inBackground(store: ChoreStore, type: string, payload?: unknown): void {
  store.dispatch(type, payload).catch((error: unknown) => logger.error(`[sign-in] ${type} failed`, error));
}

export interface ChoreStore {
  dispatch(type: string, payload?: unknown): Promise<unknown>;
  /** Whether an action of that name is registered. */
  hasAction(type: string): boolean;
}

export function choreStore(store: Store<unknown>): ChoreStore {
  return {
    dispatch: (type, payload) => store.dispatch(type, payload),
    hasAction: (type) => hasAction(store, type),
  };
}

/**
 * Opens the pending chat start, if there is one; true when the chat opened. A refusal counts as not opened.
 * The key is removed in every case.
 */
export async function openPendingChat(store: ChoreStore): Promise<boolean> {
  try {
    const request = readChatStart();
    if (!request) return false;
    if (!store.hasAction('chat/OPEN_CHAT')) {
      logger.warn('[sign-in] no chat to open the pending conversation with');
      return false;
    }
    await store.dispatch(chatNames.actions.OPEN_CHAT, request);
    return true;
  } catch (error) {
    logger.warn('[sign-in] the pending chat did not open', error);
    return false;
  } finally {
    removeEntry(CHAT_START_KEY);
  }
}

export interface ChoreDeps {
  store: ChoreStore;
  auth: {
    getUniversal(key: string): unknown;
    setUniversal(key: string, value: unknown): unknown;
  };
  /** The current path, without its query. */
  currentPath(): string;
  /** Starts a navigation; nobody waits for it. */
  go(path: string): void;
  localePath(path: string): string;
}

/** The sign-in itself (the sign-in client's `signIn` with the form's credentials), resolving with the user. */
export type PasswordSignIn = (steps: SignInSteps) => Promise<{ favorites_ids?: unknown }>;

/**
 * A password sign-in with the chores around it, in this order; only the sign-in and the chat start are
 * waited for. The return path and the sign-in event follow the API's acceptance, before the user is read.
 * `redirect` is the dialog's own return path. A failure rejects; chores that ran stay done.
 */
export async function passwordSignIn(
  signIn: PasswordSignIn,
  redirect: string | null,
  deps: ChoreDeps,
): Promise<void> {
  const { store, auth } = deps;
  let onAuthPage = false;
  const user = await signIn({
    accepted: () => {
      onAuthPage = deps.currentPath().includes('auth');
      if (!onAuthPage) auth.setUniversal('redirect', deps.currentPath());
      inBackground(store, 'gtm/SET_EVENT', 'login');
    },
  });
  inBackground(store, 'favourites/SET_LOGIN_FAV_PRODUCTS', user.favorites_ids);
  inBackground(store, 'location/SET_USER_LOCATION', user);
  if (onAuthPage) deps.go(deps.localePath('/'));
  const chatOpened = await openPendingChat(store);
  if (!chatOpened) {
    const target = redirect ?? auth.getUniversal('redirect');
    if (isInAppPath(target)) deps.go(target);
  }
  removeEntry(PENDING_REVIEW_KEY);
}
