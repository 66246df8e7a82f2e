/*
 * The "shell" rule lets it through in both builds; it has no run.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'push', when: 'shell' });
