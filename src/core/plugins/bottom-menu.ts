/*
 * Declares the `bottom-menu` plugin for `every`; it publishes nothing here.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'bottom-menu', when: 'every' });
