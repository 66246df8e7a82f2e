import type { ComponentPublicInstance } from 'vue';
import type { Router } from 'vue-router';
import type { Store } from 'vuex';
import type { FetchState } from '@/core/app/page-fetch';
import type { LayoutDeclaration } from '@/core/app/shell';
import type { ServiceProperties } from '@/core/app/services';
import type { RootState } from '@/store';

declare module 'vue' {
  interface ComponentCustomProperties extends ServiceProperties {
    $store: Store<RootState>;
    /** Present on components with a `fetch` option. */
    fetchState: FetchState;
    refetch(): Promise<void>;
    runFetch(rethrow: boolean): Promise<void>;
  }

  interface ComponentCustomOptions {
    /** The client fetch step: started when the component is created, never awaited by the navigation. */
    fetch?: (this: ComponentPublicInstance) => unknown;
    /** Pages and the error page: the layout they are shown in. */
    layout?: LayoutDeclaration;
    /** Pages and layouts: the names of the route guards they need, run in order. */
    middleware?: string | string[];
  }
}

declare module 'vuex' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- S must match the class's own parameter
  interface Store<S> extends ServiceProperties {
    /** The app's router, for actions that read the current route. */
    $router: Router;
  }
}

export {};
