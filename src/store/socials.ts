/*
 * Holds the contact-link buttons as one list: the action fetches them, filters out malformed
 * entries and replaces the whole list through the mutation.
 */
import { logger } from '@/core/log/logger';
import type { SocialLinkButton } from '@/core/domain/contact-link-helpers';
import { defineStoreModule } from './module';
import { socialsNames } from './names';

const state = () => ({
  socials: [] as SocialLinkButton[],
});

export type SocialsState = ReturnType<typeof state>;

/**
 * Tests the numeric id alone, so { id: 7 } passes and { id: '7' } does not; a button's other
 * fields go unchecked.
 */
const isButton = (value: unknown): value is SocialLinkButton =>
  value !== null && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'number';

export default defineStoreModule({
  state,
  getters: {
    SOCIALS: (s) => s.socials,
  },
  mutations: {
    SET_SOCIAL_LIST(s, list: SocialLinkButton[]) {
      s.socials = list;
    },
  },
  actions: {
    /** The contact-link buttons; a failure leaves the list as it was. */
    async GET_SOCIAL_LIST({ commit }) {
      try {
        const answer = (await this.$http.$get('/link-button')) as { data?: unknown } | null;
        // An answer whose data is no array counts as an empty list and is committed, unlike a
        // failed request.
        const data = Array.isArray(answer?.data) ? answer.data.filter(isButton) : [];
        commit(socialsNames.local.mutations.SET_SOCIAL_LIST, data);
      } catch (error) {
        logger.error('[socials] the link buttons could not be loaded', error);
      }
    },
  },
});
