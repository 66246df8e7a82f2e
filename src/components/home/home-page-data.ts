// The home page's first load, begun from the start address before the page's code has arrived.
import { startEarlyLoad } from '@/core/app/early-load';
import { earlyLoadKey, HOME_LOAD, registerPageData } from '@/core/router/page-data';
import { homeLoader } from './home-loader';

registerPageData('index', (route, { store }) => {
  startEarlyLoad(earlyLoadKey(HOME_LOAD, route.fullPath), () => homeLoader(store));
});
