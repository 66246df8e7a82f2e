// The phone app's requests and notification taps, loaded on the first dispatch of any of them.
import type { ActionTree } from 'vuex';
import { logger } from '@/core/log/logger';
import { env } from '@/core/config/env';
import type { PushNotification } from '@/core/native/shell';
import { routeTap } from '@/core/native/notification-target';
import { api, authApi, endpointPath } from '@/core/http/endpoints';
import { isRecord } from '@/core/utils/records';
import type { NativeState, SocialProviderToken } from './native';
import type { RootState } from './types';
import { chatNames, nativeNames } from './names';

/** Says that a push token exists without writing it out: it identifies the device to the push service. */
const tokenNote = (token: string) => (token ? `a push token of ${token.length} characters` : 'no push token');

export const nativeActions: ActionTree<NativeState, RootState> = {
  // Takes no payload: the token is read from the module's state, so it has to be committed there
  // before the dispatch.
  async SEND_APP_TOKEN({ state: s }) {
    logger.info('[native] sending', tokenNote(s.appToken));
    const { data } = await this.$http.post(api.pushToken.add, { fcm_token: s.appToken });
    return data;
  },
  async REMOVE_APP_TOKEN({ state: s }) {
    logger.info('[native] removing', tokenNote(s.appToken));
    // Here the token sits under `data` in an options object, not as a direct body as in the post
    // above.
    const { data } = await this.$http.delete(api.pushToken.remove, { data: { fcm_token: s.appToken } });
    return data;
  },
  async SEND_SOCIAL_PROVIDER_TOKEN(
    _context,
    { provider, token, state: linkState, name }: SocialProviderToken,
  ) {
    // Optional fields are added only when they have a value, so an absent one is left out of the
    // body instead of being sent empty. A token "t" with the name "Ann" and nothing else gives {
    // token: "t", name: "Ann" }.
    const body: Record<string, string> = { token };
    const system = this.$platform?.instance?.os?.name;
    if (system) body.system = system.toLowerCase();
    if (linkState) body.state = linkState;
    if (name) body.name = name;
    const { data } = await this.$http.post(endpointPath(authApi.mobile, provider), body);
    // The answer is nested twice: the HTTP response's `data` is the body, and the body has its own
    // `data` with the token. A body of another shape gives undefined, whereas a failed request
    // rejects.
    const accessToken = isRecord(data) && isRecord(data.data) ? data.data.access_token : undefined;
    return typeof accessToken === 'string' ? accessToken : undefined;
  },
  async NOTIFICATION_SAVE({ commit }, notification: PushNotification | null) {
    commit(nativeNames.local.mutations.saveNotification, notification);
  },
  async NOTIFICATION_HANDLING({ dispatch, rootState }, notification: PushNotification) {
    const route = routeTap(notification, env.SERVER_URL);
    if (route.kind === 'open-chat') {
      // The comparison is strict, so both ids must be of the same type to match. With
      // `unlessActive` set, a message for the conversation already open ends here; without it, the
      // chat is opened again regardless.
      if (route.unlessActive && route.conversationId === rootState.chat.active_conversation_id) return;
      // `root: true` is needed because the name is a full one; without it Vuex would look for it
      // inside this module's own namespace.
      await dispatch(chatNames.actions.OPEN_CHAT, { conversation_id: route.conversationId }, { root: true });
    } else if (route.kind === 'navigate') {
      await this.$router?.push(route.path);
    }
  },
};
