/*
 * Has no run, so the runner goes straight on to the next plugin.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'localised-navigation', when: 'every' });
