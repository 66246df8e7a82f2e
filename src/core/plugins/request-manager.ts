/*
 * A name and a rule only, so its turn passes without any work.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'request-manager', when: 'every' });
