/*
 * Checks the bus through its public calls: listeners go in, `emit` runs them synchronously, and
 * the order they ran in is read from an array or a mock right after. The delivery tests each build
 * a bus of their own, so no listener carries over between them. The last one uses the shared
 * `eventBus` and therefore removes its listener again.
 */
import {createEventBus, eventBus} from './eventBus';

type Events = {ping: number; pong: string};

describe('eventBus', () => {
  it('delivers a payload to the listeners of that name only, in the order they were added', () => {
    const bus = createEventBus<Events>();
    const seen: string[] = [];
    bus.addListener('ping', n => seen.push(`a${n}`));
    bus.addListener('ping', n => seen.push(`b${n}`));
    bus.addListener('pong', s => seen.push(`pong ${s}`));
    bus.emit('ping', 1);
    expect(seen).toEqual(['a1', 'b1']);
    // The cast gets an unregistered name past the type check; with no entries under it, `emit`
    // walks an empty list and does not throw.
    bus.emit('nothing' as 'ping', 2);
    expect(seen).toEqual(['a1', 'b1']);
  });

  it('stops calling a removed listener, also when it is removed while the event is delivered', () => {
    const bus = createEventBus<Events>();
    const seen: string[] = [];
    // The first listener needs a handle on the second subscription, which does not exist yet, so
    // this holder is filled in below.
    const later = {remove: () => {}};
    bus.addListener('ping', () => {
      seen.push('first');
      later.remove();
    });
    const second = bus.addListener('ping', () => seen.push('second'));
    later.remove = () => second.remove();
    bus.emit('ping', 1);
    expect(seen).toEqual(['first']);
    second.remove(); // a second removal is harmless
    // Only the first listener is left: the repeated removal returned early and took no other entry
    // with it.
    expect(bus.listenerCount('ping')).toBe(1);
  });

  it('calls a listener added during delivery only from the next event on', () => {
    const bus = createEventBus<Events>();
    const seen: string[] = [];
    bus.addListener('ping', n => {
      seen.push(`outer${n}`);
      // Without this guard the second event would add another inner listener. `emit` walks the
      // list as it stood at its start, so event 1 reaches one listener and event 2 reaches two.
      if (n === 1) {
        bus.addListener('ping', m => seen.push(`inner${m}`));
      }
    });
    bus.emit('ping', 1);
    bus.emit('ping', 2);
    expect(seen).toEqual(['outer1', 'outer2', 'inner2']);
  });

  it('keeps two subscriptions of the same function apart', () => {
    const bus = createEventBus<Events>();
    const listener = jest.fn();
    const one = bus.addListener('pong', listener);
    bus.addListener('pong', listener);
    // Removal goes by the subscription's own entry, not by the function, so the other registration
    // still gets the event.
    one.remove();
    bus.emit('pong', 'x');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is shared under the app event names', () => {
    const listener = jest.fn();
    const subscription = eventBus.addListener('instrialAd', listener);
    eventBus.emit('instrialAd', 'open');
    subscription.remove();
    eventBus.emit('instrialAd', 'close');
    expect(listener.mock.calls).toEqual([['open']]);
  });
});
