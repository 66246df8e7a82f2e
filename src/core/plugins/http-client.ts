import { definePlugin } from './types';

export default definePlugin({ name: 'http-client', when: 'every' });
