// readMarksMixin: the open conversation's newest message, kept as the list's last message, and the
// conversation marked read on the server once that message is someone else's and unread.
import { defineComponent } from 'vue';
import { endpointPath } from '@/core/http/endpoints';
import { logger } from '@/core/log/logger';
import { tempConversationId, type ChatMessage, type MessageDayGroup } from '@/store/chat/records';
import { chatNames, userNames } from '@/store/names';

export const readMarksMixin = defineComponent({
  computed: {
    userId(): number | undefined {
      return this.$store.getters[userNames.getters.USER]?.id as number | undefined;
    },
    // Takes the last message of the last group, so it relies on both lists running from oldest to
    // newest. No groups, or a last group without messages, gives null.
    newest(): ChatMessage | null {
      const groups = this.$store.getters[chatNames.getters.GET_CONVERSATION_MESSAGES] as MessageDayGroup[];
      const last = groups[groups.length - 1];
      return last?.messages[last.messages.length - 1] ?? null;
    },
  },
  watch: {
    newest: {
      immediate: true,
      // Being immediate, this also runs for messages already in the store when the component is
      // created. A null message is committed as well, so an emptied list clears the last message
      // too.
      handler(message: ChatMessage | null) {
        this.$store.commit(chatNames.mutations.SET_LAST_MESSAGE_OF_LIST, message);
        this.$store.commit(chatNames.mutations.SET_LAST_OLD_MESSAGE_OF_LIST, message);
        void this.makeSeen(message);
      },
    },
  },
  methods: {
    async makeSeen(message: ChatMessage | null) {
      // Own messages need no read mark. A message without a participation also stops here while no
      // user is signed in, as both sides are then undefined.
      if (!message || message.participation?.messageable_id === this.userId) return;
      // Null, undefined and an empty text all count as unread; another value means the server
      // already has the mark.
      if (message.read_at !== null && message.read_at !== undefined && message.read_at !== '') return;
      const id = message.conversation_id;
      if (id === undefined || id === tempConversationId) return;
      try {
        await this.$http?.$put(
          endpointPath(this.$chat?.getConversations ?? '/chat/conversations', id, 'readAll'),
        );
        // The store changes only after the request has succeeded; a rejected one jumps to the
        // catch and leaves the unread counts standing.
        this.$store.commit(chatNames.mutations.SET_LAST_MESSAGE_OF_LIST_MAKE_SEEN);
        this.$store.commit(chatNames.mutations.RESET_UNREAD_MESSAGES);
        if (this.$store.state.chat.chat_top_type === 'support')
          this.$store.commit(chatNames.mutations.SET_UNREAD_MESSAGES_COUNT_TO_SIDEBAR_TAB, {
            text: 'support',
            count: 0,
          });
      } catch (error) {
        // The watcher does not await this method, so an error let through here would become an
        // unhandled rejection.
        logger.error('[chat] could not mark the conversation read', error);
      }
    },
  },
});
