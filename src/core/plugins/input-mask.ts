import { definePlugin } from './types';

export default definePlugin({ name: 'input-mask', when: 'at-load' });
