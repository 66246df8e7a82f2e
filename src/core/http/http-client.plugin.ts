/*
 * Creates the HTTP client for the base address resolved from the config and `API_URL`, and
 * publishes it as `http`.
 */
import { createHttpClient, resolveBaseURL, type HttpClient } from './client';
import { definePlugin } from '../plugins/types';

declare module '../app/services' {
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
