/*
 * Holds its place in both builds with no work to run.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'sign-out-reset', when: 'every' });
