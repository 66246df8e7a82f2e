/*
 * Skipped on the web; in the phone build it runs nothing.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'splash', when: 'mobile' });
