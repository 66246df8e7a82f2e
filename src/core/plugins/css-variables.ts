import { definePlugin } from './types';

export default definePlugin({ name: 'css-variables', when: 'every' });
