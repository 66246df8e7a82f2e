import { definePlugin } from './types';

export default definePlugin({ name: 'screen', when: 'every' });
