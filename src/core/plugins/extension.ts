/*
 * Holds a place in the table; with no install, nothing is added.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'extension', when: 'at-load' });
