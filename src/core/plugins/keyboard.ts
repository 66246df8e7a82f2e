import { definePlugin } from './types';

export default definePlugin({ name: 'keyboard', when: 'mobile' });
