import { defineStoreModule } from './module';

declare global {
  interface Window {
    /** The analytics data layer: a plain list that the analytics tag, when a page has one, reads. */
    dataLayer?: unknown[];
  }
}

export interface AnalyticsEntry {
  event: string;
  eventAction: 'GAgoal';
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- this namespace keeps no state
export type GtmState = {};

export default defineStoreModule({
  actions: {
    SET_EVENT(_context, name: string) {
      const layer = window.dataLayer;
      if (!Array.isArray(layer)) return;
      const entry: AnalyticsEntry = { event: name, eventAction: 'GAgoal' };
      layer.push(entry);
    },
  },
});
