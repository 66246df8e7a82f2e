/**
 * Delivers named events to the handlers registered for them, in order of registration. Each bus
 * keeps its own map from event name to a set, so adding the same handler twice for an event still
 * calls it once. Removing without a handler drops every handler of that event.
 */
export type BusHandler = (...args: unknown[]) => void;

export interface EventBus {
  on(event: string, handler: BusHandler): void;
  off(event: string, handler?: BusHandler): void;
  once(event: string, handler: BusHandler): void;
  emit(event: string, ...args: unknown[]): void;
}

export function createEventBus(): EventBus {
  const handlers = new Map<string, Set<BusHandler>>();
  const bus: EventBus = {
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
    },
    off(event, handler) {
      if (handler) handlers.get(event)?.delete(handler);
      else handlers.delete(event);
    },
    once(event, handler) {
      const wrapper: BusHandler = (...args) => {
        // Removed before the call, so a handler that emits the same event again is not run a
        // second time.
        bus.off(event, wrapper);
        handler(...args);
      };
      bus.on(event, wrapper);
    },
    emit(event, ...args) {
      // A copy, so that handlers may come and go while the event is delivered.
      for (const handler of [...(handlers.get(event) ?? [])]) handler(...args);
    },
  };
  return bus;
}
