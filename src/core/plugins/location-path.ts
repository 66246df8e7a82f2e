/*
 * Keeps a named place in both builds and does no work there.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'location-path', when: 'every' });
