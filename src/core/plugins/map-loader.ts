/*
 * An at-load entry that installs nothing; the runner skips it as well.
 */
import { definePlugin } from './types';

export default definePlugin({ name: 'map-loader', when: 'at-load' });
