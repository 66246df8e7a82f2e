import { defineStoreModule } from './module';

/** The id of a conversation that exists only in the client until its first message is sent. */
export const tempConversationId = 'tempConversationId';

export type ConversationId = number | typeof tempConversationId;

const state = () => ({
  active_conversation_id: null as ConversationId | null,
  /** The device's network is up; written by the network watcher. */
  connectionStatus: true,
  /** The realtime socket is connected; written by the realtime service. */
  websocketConnected: false,
  /** The open conversation is being reloaded after a resume or a network return. */
  tryToFetchMessagesAfterConnectionLoss: false,
});

export type ChatState = ReturnType<typeof state>;

export default defineStoreModule<ChatState>({
  state,
  getters: {
    GET_ACTIVE_CONVERSATION_ID: (s) => s.active_conversation_id,
    GET_CONNECTION_STATUS: (s) => s.connectionStatus,
    GET_WEBSOCKET_CONNECTION_STATUS: (s) => s.websocketConnected,
    GET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS: (s) => s.tryToFetchMessagesAfterConnectionLoss,
  },
  mutations: {
    SET_CONNECTION_STATUS(s, flag: boolean) {
      s.connectionStatus = flag;
    },
    SET_WEBSOCKET_CONNECTION_STATUS(s, flag: boolean) {
      s.websocketConnected = flag;
    },
    SET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS(s, flag: boolean) {
      s.tryToFetchMessagesAfterConnectionLoss = flag;
    },
  },
  actions: {},
});
