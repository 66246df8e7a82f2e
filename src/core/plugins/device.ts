import { definePlugin } from './types';

export default definePlugin({ name: 'device', when: 'every' });
