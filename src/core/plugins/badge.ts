/*
 * Declares the `badge` plugin for `shell`; it publishes nothing here.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'badge', when: 'shell' });
