/*
 * Takes its turn in both builds, with no run to call.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'utilities', when: 'every' });
