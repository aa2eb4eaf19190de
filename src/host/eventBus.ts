import type {FeedItem, TemplateRecord} from '../wire/records';
import type {KEYS} from '../state/keys';

/**
 * The app's in-process event bus: named events, each with one payload type.
 * Listeners run in the order they were added, synchronously inside `emit`.
 * A listener removed while an event is being delivered is not called for it.
 */
export type EventSubscription = {remove(): void};

type InstrialAdValue =
  (typeof KEYS.eventValue.instrialAd)[keyof typeof KEYS.eventValue.instrialAd];

/** The feed asks its opener for more templates (kind 1) or reports that it closed (kind 2). */
export type MoreTemplateLoadingPayload = {
  eventMoreTemplateType: number;
  templateId?: TemplateRecord['templateId'];
  fromScreenId?: number;
  lastSwipeTemplateIndex?: number;
};

export type AppEvents = {
  instrialAd: InstrialAdValue;
  moreTemplateLoadingEvent: MoreTemplateLoadingPayload;
  moreTemplateLoadedEvent: FeedItem[];
};

export type EventBus<Events extends Record<string, unknown>> = {
  addListener<K extends keyof Events>(
    name: K,
    listener: (payload: Events[K]) => void,
  ): EventSubscription;
  emit<K extends keyof Events>(name: K, payload: Events[K]): void;
  listenerCount(name: keyof Events): number;
  removeAllListeners(): void;
};

type Entry = {listener: (payload: never) => void; active: boolean};

export function createEventBus<
  Events extends Record<string, unknown>,
>(): EventBus<Events> {
  const byName = new Map<keyof Events, Entry[]>();
  return {
    addListener(name, listener) {
      const entry: Entry = {listener, active: true};
      byName.set(name, [...(byName.get(name) ?? []), entry]);
      return {
        remove() {
          if (!entry.active) {
            return;
          }
          entry.active = false;
          const rest = (byName.get(name) ?? []).filter(e => e !== entry);
          if (rest.length > 0) {
            byName.set(name, rest);
          } else {
            byName.delete(name);
          }
        },
      };
    },
    emit(name, payload) {
      // The list is replaced, never changed in place, so this walk is stable.
      for (const entry of byName.get(name) ?? []) {
        if (entry.active) {
          (entry.listener as (value: typeof payload) => void)(payload);
        }
      }
    },
    listenerCount: name => byName.get(name)?.length ?? 0,
    removeAllListeners() {
      for (const entries of byName.values()) {
        entries.forEach(entry => {
          entry.active = false;
        });
      }
      byName.clear();
    },
  };
}

/** The one bus the app's screens and services share. */
export const eventBus = createEventBus<AppEvents>();
