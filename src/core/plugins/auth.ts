/*
 * Declares the `auth` plugin for `every`, with no `run` step.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'auth', when: 'every' });
