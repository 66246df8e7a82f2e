/*
 * Reached in both builds, but without a run there is nothing to await.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'platform', when: 'every' });
