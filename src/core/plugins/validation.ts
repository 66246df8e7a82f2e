/*
 * Neither installs anything at app creation nor runs at its place.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'validation', when: 'at-load' });
