/*
 * Declares the `back-button` plugin for `shell`, without a `run` step.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'back-button', when: 'shell' });
