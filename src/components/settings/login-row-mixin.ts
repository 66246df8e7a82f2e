import { defineComponent, type PropType } from 'vue';
import './login-row.scss';
import { answerBody } from '@/components/auth/auth-errors';
import { textAt } from '@/core/utils/records';
import { CHECK_EXISTS_PATH } from '@/components/auth/login-email-phone.vue';
import { logger } from '@/core/log/logger';
import type { User } from '@/store/user';
import type { CodeChannel } from './code-channels';
import { THANK_SETTINGS_ID } from './edit-pages';
import { loginCodeBody, loginDialogTexts, sendLoginCode, type LoginKind } from './login-change';
import { MODAL_CONFIRM_ID } from './modal-confirm.vue';
import { MODAL_CONFIRMATION_ID } from './modal-confirmation.vue';
import { popupNames, userNames } from '@/store/names';

/** What a login row tells the shared flow about itself. */
export interface LoginRowParts {
  kind: LoginKind;
  dialogId: string;
  /** Whether the account already has a login of the row's kind. */
  hasOwnLogin(): boolean;
  /** The existence check's query, or null when the typed text is no login at all. */
  checkQuery(): Promise<{ value: string; field: LoginKind } | null>;
  /** Whether the typed login is valid and differs from the account's. */
  readyToConfirm(): boolean;
  /** The new login as the code requests name it. */
  newLogin(): string;
  /** What the code entry sends along with the code. */
  codeInfo(): Record<string, unknown>;
  /** Back to the account's login. */
  reset(): void;
  /** After a stored change: read the new login from the reloaded user. */
  adopt(): void;
}

/**
 * The two-code change shared by the e-mail and phone rows: the existence check, the channel choice, the
 * code requests and the end states. The row supplies `parts`.
 */
export const loginRowMixin = defineComponent({
  props: {
    content: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    edit: { type: Boolean, default: false },
  },
  emits: {
    edit: (_on: boolean) => true,
    error: (_body: unknown) => true,
  },
  data() {
    return {
      notError: true,
      isShow: false,
      confirmationType: null as CodeChannel | null,
      confirmationCount: 2,
      isFree: true,
      isChecking: false,
    };
  },
  computed: {
    // Each row gives its own; without them the flow does nothing.
    parts(): LoginRowParts {
      return {
        kind: 'email',
        dialogId: '',
        hasOwnLogin: () => false,
        checkQuery: () => Promise.resolve(null),
        readyToConfirm: () => false,
        newLogin: () => '',
        codeInfo: () => ({}),
        reset: () => undefined,
        adopt: () => undefined,
      };
    },
    user(): User | null {
      return (this.$store.getters[userNames.getters.USER] as User | null | undefined) ?? null;
    },
    dialogTexts(): { title: string; desc: string } {
      return loginDialogTexts(
        this.parts.kind,
        this.confirmationType,
        this.confirmationCount,
        this.$store.getters[popupNames.getters.POPUP_CONFIRM],
        { userPhone: String(this.user?.phone ?? '').replace(/^\+/, ''), newLogin: this.parts.newLogin() },
      );
    },
    /** Whether the check found the typed login on another account. */
    taken(): boolean {
      return !this.isFree && !this.isChecking;
    },
    dialogTitle(): string {
      return textAt(this.$store.getters[popupNames.getters.POPUP_CONFIRM], `confirmation.${this.parts.kind}`);
    },
    /** The row's controls: props and listeners; the row adds what differs. */
    controls(): Record<string, unknown> {
      return {
        edit: this.edit,
        checking: this.isChecking,
        editText: this.text('buttons.edit'),
        onStart: this.start,
        onIcon: this.start,
        onCancel: this.cancel,
        onSave: this.save,
      };
    },
    /** The code dialogs' props and listeners, the same wherever the row mounts them. */
    codeDialogs(): Record<string, unknown> {
      return {
        title: this.dialogTexts.title,
        desc: this.dialogTexts.desc,
        isShow: this.isShow,
        info: this.parts.codeInfo(),
        confirmationCount: this.confirmationCount,
        onSend: this.onChannel,
        onReset: this.requestCode,
        onSuccess: this.onSuccess,
        onError: this.report,
        onClose: this.cancel,
      };
    },
  },
  methods: {
    text(path: string): string {
      return textAt(this.content, path);
    },
    // Each row opens its own way.
    start() {
      return undefined;
    },
    async runCheck(): Promise<boolean> {
      this.isFree = false;
      this.isChecking = true;
      try {
        const query = await this.parts.checkQuery();
        if (query === null) {
          // Not a login at all: marked invalid rather than taken, and nothing is asked.
          this.isFree = true;
          this.notError = false;
          return false;
        }
        const answer: unknown = await this.$http.$get(CHECK_EXISTS_PATH, { params: query });
        this.isFree = !(
          answer !== null &&
          typeof answer === 'object' &&
          (answer as Record<string, unknown>)[query.field] === true
        );
        return this.isFree;
      } catch (error) {
        logger.warn('[settings] the login check failed', error);
        this.report(answerBody(error));
        return false;
      } finally {
        this.isChecking = false;
      }
    },
    async save() {
      if (this.isChecking) return;
      const free = await this.runCheck();
      if (!free) return;
      this.confirmationCount = 2;
      if (this.notError && this.parts.readyToConfirm()) this.$modal.show(MODAL_CONFIRMATION_ID);
      else this.notError = false;
    },
    onChannel(choice: CodeChannel | null) {
      if (!choice) return;
      this.confirmationType = choice;
      this.isShow = true;
      this.$modal.show(MODAL_CONFIRM_ID);
    },
    async requestCode(code?: string) {
      const channel = this.confirmationType;
      if (!channel) return;
      const body = loginCodeBody({
        row: this.parts.kind,
        channel,
        user: this.user,
        hasOwnLogin: this.parts.hasOwnLogin(),
        newLogin: this.parts.newLogin(),
        code,
      });
      try {
        await sendLoginCode(this.$http, body);
        this.confirmationCount = code ? 1 : 2;
      } catch (error) {
        logger.error('[settings] the code was not sent', error);
        if (this.parts.kind === 'phone') this.notError = false;
        this.report(answerBody(error));
      }
    },
    /** Every failure reaches the host, which says what went wrong; one without an answer has no body. */
    report(body: unknown) {
      this.$emit('error', body ?? null);
    },
    async onSuccess() {
      await this.$store.dispatch(userNames.actions.LOAD_USER_INFO);
      this.parts.adopt();
      this.$emit('edit', false);
      this.$modal.show(THANK_SETTINGS_ID);
      this.$modal.hide(this.parts.dialogId);
      this.confirmationCount = 2;
    },
    cancel() {
      this.confirmationCount = 2;
      this.$emit('edit', false);
      this.parts.reset();
    },
  },
});
