/*
 * Publishes the endpoint maps and the gallery and breadcrumb helpers as services, and registers
 * the click-outside directive. The services are imported values handed over as they are; nothing
 * is built here.
 */
import { clickOutside } from '../directives/click-outside';
import { api, authApi, chat, type ApiMap, type AuthApiMap, type ChatMap } from '../http/endpoints';
import { categoryBreadcrumbs } from '../utils/categories';
import { galleryList, galleryListNew } from '../utils/gallery';
import { definePlugin } from './types';

declare module './services' {
  interface Services {
    authApi: AuthApiMap;
    api: ApiMap;
    chat: ChatMap;
    galleryList: typeof galleryList;
    galleryListNew: typeof galleryListNew;
    categoryBreadcrumbs: typeof categoryBreadcrumbs;
  }
}

export default definePlugin({
  name: 'endpoints',
  when: 'every',
  run(context, publish) {
    publish('authApi', authApi);
    publish('api', api);
    publish('chat', chat);
    publish('galleryList', galleryList);
    publish('galleryListNew', galleryListNew);
    publish('categoryBreadcrumbs', categoryBreadcrumbs);
    // An "every" plugin is given its run and not its install, so the app is reached through the
    // context.
    context.app.directive('click-outside', clickOutside);
  },
});
