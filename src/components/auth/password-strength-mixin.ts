/*
 * Holds the rule results for a typed password and derives the count, grade and error texts a form
 * shows from them. An input replaces `recommended` with a fresh evaluation, and the computed
 * values follow. The failure texts come from the store, requested on creation and again on a
 * locale change. They are copied in at evaluation time, so results already held keep their old
 * texts until the next input.
 */
import { defineComponent } from 'vue';
import { isRecord } from '@/core/utils/records';
import {
  PLACEHOLDER_RULES,
  characterError,
  evaluatePassword,
  failsCharacterRule,
  firstErrorText,
  gradeOf,
  passingCount,
  type Grade,
  type Recommended,
} from './password-strength';
import { pagesNames } from '@/store/names';
import '@/store/texts/auth-page-defaults';

/**
 * The password rules for a screen where a new password is chosen. The host keeps `touched.password` (its own
 * `touched` record replaces the one here) and calls `recommendedPassword` on every input of the field.
 */
export const passwordStrengthMixin = defineComponent({
  data() {
    return {
      recommended: { ...PLACEHOLDER_RULES } as Recommended,
      errors: {} as Record<string, unknown>,
      touched: { password: false } as Record<string, boolean>,
    };
  },
  computed: {
    recommendedPasswordCount(): number {
      // An untouched field counts 0 and so grades as 'error'; once touched, "abcdefG1" passes four
      // rules and grades as 'warning'.
      return this.touched.password ? passingCount(this.recommended) : 0;
    },
    recommendedType(): Grade {
      return gradeOf(this.recommendedPasswordCount);
    },
    recommendedError(): string | false {
      return characterError(this.recommended);
    },
    recommendedCharacterFails(): boolean {
      return failsCharacterRule(this.recommended);
    },
    recommendedErrorText(): string {
      return firstErrorText(this.recommended);
    },
    passwordErrorTexts(): Record<string, unknown> {
      const record: unknown = this.$store.getters[pagesNames.getters.PASSWORD_ERROR];
      // With no record yet, failing rules get an empty text but still count as failing.
      return isRecord(record) ? record : {};
    },
  },
  watch: {
    '$i18n.locale'() {
      this.loadPasswordErrors();
    },
  },
  created() {
    this.loadPasswordErrors();
  },
  methods: {
    loadPasswordErrors() {
      void this.$store.dispatch(pagesNames.actions.SET_PAGE_PASSWORD_ERROR);
    },
    recommendedPassword(password: string) {
      // Builds a new object without the `password` key, so messages for other fields survive.
      if ('password' in this.errors) {
        const { password: _cleared, ...rest } = this.errors;
        this.errors = rest;
      }
      const host = this as unknown as { current_password_error?: boolean };
      if (host.current_password_error) host.current_password_error = false;
      this.touched = { ...this.touched, password: true };
      this.recommended = evaluatePassword(password, this.passwordErrorTexts);
    },
  },
});
