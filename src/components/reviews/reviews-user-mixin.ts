// reviewsUser: the signed-in user as the person of a reviews dialog, or null for a guest.
import { defineComponent } from 'vue';
import type { FakeSeller } from '@/core/domain/fake-seller';
import { registrationDate } from '../advert/texts';
import { userNames } from '@/store/names';

/**
 * Every field is optional, so a reader must cope with a missing one. Users built by reviewedUserOf
 * carry all eight fields, with fake set to null because the signed-in user has no alias here.
 */
export interface ReviewedUser {
  id?: unknown;
  avatar?: unknown;
  name?: string;
  content?: string;
  about?: string;
  verified?: boolean;
  rating_reviews?: Record<string, unknown> | null;
  fake?: FakeSeller | null;
}

interface SignedInUser {
  id?: unknown;
  avatar?: unknown;
  full_name?: string;
  phone?: string | null;
  email?: string | null;
  created_at?: string;
  verified_at?: unknown;
  rating_reviews?: Record<string, unknown> | null;
}

/** The confirmed-contacts line: fixed words only, so the markup holds nothing from outside. */
export function confirmedContacts(phone: unknown, email: unknown): string {
  return `<strong>${phone ? 'Phone /' : ''}  ${email ? 'Еmail confirmed' : ''}</strong>`;
}

/**
 * Turns the account record into the shape the dialog reads. Only an undefined or null id counts as
 * no user; an id of 0 still gives a person. A missing name becomes "" and missing ratings become
 * null.
 */
export function reviewedUserOf(user: SignedInUser | null | undefined): ReviewedUser | null {
  if (!user || user.id === undefined || user.id === null) return null;
  return {
    id: user.id,
    avatar: user.avatar,
    name: user.full_name ?? '',
    rating_reviews: user.rating_reviews ?? null,
    fake: null,
    content: confirmedContacts(user.phone, user.email),
    about: registrationDate(user.created_at),
    verified: user.verified_at !== null,
  };
}

export const reviewsUserMixin = defineComponent({
  computed: {
    reviewsUser(): ReviewedUser | null {
      // A missing $auth counts as a guest too, and the store is then not read at all.
      if (!this.$auth?.loggedIn) return null;
      // The getter may still hold null while the login flag is set; reviewedUserOf turns that into
      // null as well.
      return reviewedUserOf(this.$store.getters[userNames.getters.USER] as SignedInUser | null);
    },
  },
});
