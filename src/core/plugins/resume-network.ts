/*
 * Passes the build check on web and phone alike, then does nothing.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'resume-network', when: 'shell' });
