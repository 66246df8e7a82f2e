import { definePlugin } from './types';

export default definePlugin({ name: 'collect', when: 'every' });
