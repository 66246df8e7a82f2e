import { definePlugin } from './types';

export default definePlugin({ name: 'infinite-list', when: 'at-load' });
