import { defineStoreModule } from './module';
import type { User } from './user';

// The store copy of the sign-in session's entries; the session (src/core/auth/session.ts) writes them.
const state = () =>
  ({ user: null, loggedIn: false, strategy: null }) as Record<string, unknown> & {
    user: User | null;
    loggedIn: boolean;
    strategy: string | null;
  };

export type AuthState = ReturnType<typeof state>;

export default defineStoreModule({
  state,
  mutations: {
    SET(s, { key, value }: { key: string; value: unknown }) {
      s[key] = value;
    },
  },
});
