/*
 * An at-load entry without an install, so app creation passes over it.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'inline-icons', when: 'at-load' });
