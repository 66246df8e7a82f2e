/*
 * Marks a place in the order; the optional run call does nothing.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'realtime', when: 'every' });
