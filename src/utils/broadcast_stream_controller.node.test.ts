/*
 * Takes one controller through its life with two listeners, the second joining after the first
 * value, and compares what each has collected.
 */
import { describe, expect, it } from 'vitest';

import { BroadcastStreamController } from './broadcast_stream_controller';

describe('BroadcastStreamController', () => {
  it('delivers each value to the listeners subscribed at that moment, until closed', () => {
    const controller = new BroadcastStreamController<number>();
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = controller.stream.subscribe((value) => first.push(value));
    controller.add(1);
    controller.stream.subscribe((value) => {
      second.push(value);
      stopFirst(); // a listener may unsubscribe another while values are delivered
    });
    // The second listener removes the first during this delivery, after the first has already
    // received 2, so 3 reaches only the second.
    controller.add(2);
    controller.add(3);
    controller.close();
    controller.add(4);

    expect(first).toEqual([1, 2]);
    expect(second).toEqual([2, 3]);
    expect(controller.isClosed).toBe(true);
  });
});
