/*
 * Keeps a set of handlers for each event name; `on` adds to it and `emit` calls them in the order
 * they were added.
 */
import type { Subscription } from './types';

type Handlers = Record<string, (...args: never[]) => void>;

/** Typed listeners by event name; one failing listener does not keep the others from hearing. */
export function eventHub<Events extends Handlers>() {
  const listeners = new Map<keyof Events, Set<Events[keyof Events]>>();
  return {
    on<E extends keyof Events>(event: E, handler: Events[E]): Subscription {
      const set = listeners.get(event) ?? new Set();
      // A handler added twice for one event is held once, so either removal drops it.
      set.add(handler);
      listeners.set(event, set);
      return { remove: () => void set.delete(handler) };
    },
    emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>) {
      // The copy fixes who hears this event: handlers added or removed during it count from the
      // next one.
      for (const handler of [...(listeners.get(event) ?? [])]) {
        try {
          (handler as (...values: Parameters<Events[E]>) => void)(...args);
        } catch (error) {
          console.warn(
            `Audio ${String(event)} listener failed:`,
            error instanceof Error ? error.message : 'unknown error',
          );
        }
      }
    },
  };
}
