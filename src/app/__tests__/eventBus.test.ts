/*
 * Pins down which handlers the event bus calls, how often and with what payload, also when
 * subscriptions end between or during publishes. The bus is one object shared by all these tests,
 * so each test ends what it subscribed; a handler left behind would be called by the publishes of
 * later tests.
 */
import { EventBus } from '@/app/eventBus';

describe('EventBus', () => {
  it('calls every handler subscribed to the event with the payload, and only those', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const ends = [
      EventBus.subscribe('open', first),
      EventBus.subscribe('open', second),
      EventBus.subscribe('closed', other),
    ];

    EventBus.publish('open', '1');

    expect(first).toHaveBeenCalledWith('1');
    expect(second).toHaveBeenCalledWith('1');
    expect(other).not.toHaveBeenCalled();
    ends.forEach((end) => end());
  });

  it('publishing twice calls each subscriber twice', () => {
    const handler = jest.fn();
    const end = EventBus.subscribe('open', handler);

    EventBus.publish('open', '1');
    EventBus.publish('open', '1');

    expect(handler).toHaveBeenCalledTimes(2);
    end();
  });

  it('an ended subscription is not called again, while the others still are', () => {
    const ended = jest.fn();
    const kept = jest.fn();
    const endFirst = EventBus.subscribe('open', ended);
    const endKept = EventBus.subscribe('open', kept);

    endFirst();
    EventBus.publish('open', '1');

    expect(ended).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    endKept();
  });

  it('publishing an event nobody listens to does nothing', () => {
    expect(() => EventBus.publish('open', '1')).not.toThrow();
  });

  it('a handler subscribed twice and ended once is still called once', () => {
    // Both subscriptions hold the same function, and ending one must leave the other. A plain set
    // of functions would keep a single entry and give 0 calls here, not 1.
    const handler = jest.fn();
    const endOne = EventBus.subscribe('open', handler);
    const endTwo = EventBus.subscribe('open', handler);

    endOne();
    EventBus.publish('open', '1');

    expect(handler).toHaveBeenCalledTimes(1);
    endTwo();
  });

  it('a subscriber that ends its subscription while called does not stop the others', () => {
    const later = jest.fn();
    const endSelf: { current?: () => void } = {};
    // The handler needs the function that subscribe has yet to return, so it reads it from a
    // holder that is filled by the time of the first publish.
    endSelf.current = EventBus.subscribe('open', () => endSelf.current?.());
    const endLater = EventBus.subscribe('open', later);

    EventBus.publish('open', '1');
    EventBus.publish('open', '1');

    // The first subscriber drops out during the first publish. If that shifted the list being
    // walked, this one would be skipped and counted once instead of twice.
    expect(later).toHaveBeenCalledTimes(2);
    endLater();
  });
});
