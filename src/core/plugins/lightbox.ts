/*
 * Adds nothing to the app: the entry has a name but no install.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'lightbox', when: 'at-load' });
