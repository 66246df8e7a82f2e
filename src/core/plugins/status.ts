/*
 * Without an install, the at-load pass leaves the app unchanged here.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'status', when: 'at-load' });
