/// <reference types="google.maps" />
// The map widget's script is fetched only when a screen first shows a map, and never without a key.
import { logger } from '@/core/log/logger';

export const MAP_LIBRARIES = ['geometry', 'places'] as const;

export interface MapLoader {
  /** Whether a key is configured, so that a map can be shown at all. */
  readonly enabled: boolean;
  /**
   * Loads the map widget with its libraries; resolves the `google.maps` namespace, or null when there is no
   * key or the script cannot be fetched (offline, blocked): screens then leave the map out.
   */
  load(): Promise<typeof google.maps | null>;
}

type LoaderModule = Pick<typeof import('@googlemaps/js-api-loader'), 'setOptions' | 'importLibrary'>;

export function createMapLoader(
  key: string,
  loadModule: () => Promise<LoaderModule> = () => import('@googlemaps/js-api-loader'),
): MapLoader {
  let loading: Promise<typeof google.maps | null> | null = null;
  let configured = false;

  const load = async (): Promise<typeof google.maps | null> => {
    const { setOptions, importLibrary } = await loadModule();
    if (!configured) setOptions({ key, v: 'weekly', libraries: [...MAP_LIBRARIES] });
    configured = true;
    await Promise.all([importLibrary('maps'), ...MAP_LIBRARIES.map((name) => importLibrary(name))]);
    return window.google?.maps ?? null;
  };

  return {
    enabled: key !== '',
    load() {
      if (key === '') return Promise.resolve(null);
      loading ??= load().catch((error: unknown) => {
        logger.warn('[maps] the map widget could not be loaded', error);
        // A later map may try again, once the network is back.
        loading = null;
        return null;
      });
      return loading;
    },
  };
}
