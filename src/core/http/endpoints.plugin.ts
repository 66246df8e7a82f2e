/*
 * Publishes the three path maps, the two gallery lists and `categoryBreadcrumbs` as application
 * services under their own names, and registers the `click-outside` directive on the app. The
 * module augmentation gives each published name its type, so it has to stay in step with the
 * `publish` calls.
 */
import { clickOutside } from '../ui/outside-press/click-outside';
import { api, authApi, chat, type ApiMap, type AuthApiMap, type ChatMap } from './endpoints';
import { categoryBreadcrumbs } from '../domain/categories';
import { galleryList, galleryListNew } from '../domain/gallery';
import { definePlugin } from '../plugins/types';

declare module '../app/services' {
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
    context.app.directive('click-outside', clickOutside);
  },
});
