/*
 * An at-load entry with no install, so nothing is registered from it.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'tooltips', when: 'at-load' });
