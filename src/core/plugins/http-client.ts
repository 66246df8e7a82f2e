/*
 * Publishes one HTTP client, its base URL resolved from the http settings of the config and the
 * API_URL environment value.
 */
import { createHttpClient, resolveBaseURL, type HttpClient } from '../http/client';
import { definePlugin } from './types';

declare module './services' {
  interface Services {
    http: HttpClient;
  }
}

export default definePlugin({
  name: 'http-client',
  when: 'every',
  run(context, publish) {
    publish('http', createHttpClient(resolveBaseURL(context.config.http, context.env.API_URL)));
  },
});
