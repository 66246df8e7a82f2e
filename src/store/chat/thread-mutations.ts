// The chat's large mutations, put in place when the chat page's code or the chat's action code loads
// (both import this file): the first page carries only the module's state and its small mutations.
import type { MutationTree } from 'vuex';
import { threadMutations } from './index';
import { listMutations } from './list';
import { messageMutations } from './messages';
import { openingMutations } from './opening';
import { screenMutations } from './screen-mutations';
import type { ChatState } from './state';
import { supportMutations } from './support';

export const threadMutationTree: MutationTree<ChatState> = {
  ...listMutations,
  ...messageMutations,
  ...openingMutations,
  ...supportMutations,
  ...screenMutations,
};

threadMutations.provide(threadMutationTree);
