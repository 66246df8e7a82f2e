import { definePlugin } from './types';

export default definePlugin({ name: 'endpoints', when: 'every' });
