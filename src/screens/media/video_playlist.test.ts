/*
 * Runs the playlist against fake players and a recorded event list, covering clip order, automatic
 * advance, switching, closing and the properties sent with each event. The `playlist` helper
 * builds the list and keeps each fake by its address, so a test can finish its set-up and move its
 * position by hand. Most cases call `start`, complete the set-ups, move a clip and then compare
 * the recorded events. The expected shares rest on fake clips of 3,000 ms.
 */
import { describe, expect, it } from 'vitest';

import { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import { FakeVideoPlayer } from './fake_video_player';
import { VideoPlaylist } from './video_playlist';

interface Tracked {
  name: string;
  properties: Record<string, unknown>;
}

/**
 * `fields` is spread last, so a test can override any default option, the player factory and the
 * tracker included.
 */
function playlist(addresses: string[], fields: Partial<ConstructorParameters<typeof VideoPlaylist>[0]> = {}) {
  const events: Tracked[] = [];
  const players = new Map<string, FakeVideoPlayer>();
  const list = new VideoPlaylist({
    material: null,
    protocol: null,
    category: 'Material',
    screen: 'Material',
    doctorName: null,
    materialVideos: addresses,
    videoName: null,
    createPlayer: (address) => {
      const player = new FakeVideoPlayer(address);
      players.set(address, player);
      return player;
    },
    analytics: {
      trackEvent: (name, options) => events.push({ name, properties: options?.properties ?? {} }),
    },
    ...fields,
  });
  const player = (address: string) => players.get(address)!;
  // The map keeps creation order, so the set-ups finish in the order the addresses were given, not
  // in the sorted playing order.
  const readyAll = async () => {
    for (const each of players.values()) await each.ready();
  };
  return { list, events, player, readyAll };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the awaited pause, seek and
 * play steps of an automatic switch finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoPlaylist', () => {
  it('plays the clips by their number prefix and moves on at the end of each', async () => {
    // The addresses are given out of order on purpose: by value 2 comes before 10, where a text
    // sort would put "10" first, and the clip without a number goes last.
    const { list, events, player, readyAll } = playlist(['v/10_B.mp4', 'v/None.mp4', 'v/2_A.mp4']);
    expect(list.players.map((each) => each.dataSource)).toEqual(['v/2_A.mp4', 'v/10_B.mp4', 'v/None.mp4']);
    list.start();
    await readyAll();
    await flush();
    expect(list.videoName).toBe('A');
    expect(player('v/2_A.mp4').value.isPlaying).toBe(true);

    player('v/2_A.mp4').advanceTo(3000);
    await flush();
    expect(list.current).toBe(player('v/10_B.mp4'));
    expect(player('v/10_B.mp4').value.isPlaying).toBe(true);
    // The clip that ended is rewound during the switch, so going back to it starts it from the
    // beginning.
    expect(player('v/2_A.mp4').value.positionMs).toBe(0);
    // The switch is reported under the name of the clip it moves to, with the share of the one that ended.
    expect(events).toEqual([expect.objectContaining({ name: 'Video_Stopped' })]);
    expect(events[0]?.properties).toMatchObject({ Video_Name: 'B', Video_Completion: 100 });
  });

  it('reports the end of a one-clip playlist once, and nothing more on close', async () => {
    const { list, events, player, readyAll } = playlist(['v/1_Only.mp4']);
    list.start();
    await readyAll();
    player('v/1_Only.mp4').advanceTo(3000);
    // The clip is still at its end on this second move; `stoppedSent` keeps the playlist from
    // reporting again here and in `dispose`.
    player('v/1_Only.mp4').advanceTo(3000);
    list.dispose();
    expect(events.map((event) => [event.name, event.properties['Video_Completion']])).toEqual([
      ['Video_Stopped', 100],
    ]);
    expect(player('v/1_Only.mp4').disposed).toBe(true);
  });

  it('reports where a clip stood when the player closes half-way', async () => {
    const { list, events, player, readyAll } = playlist(['v/1_A.mp4', 'v/2_B.mp4']);
    list.start();
    await readyAll();
    // 1,500 of 3,000 ms is a share of 0.5, which is sent as 50.
    player('v/1_A.mp4').advanceTo(1500);
    list.dispose();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      name: 'Video_Stopped',
      properties: { Video_Completion: 50, Video_Name: 'A' },
    });
  });

  it('does not report the playlist ended when an earlier clip ends after a later one was set up last', async () => {
    const { list, events, player } = playlist(['v/1_A.mp4', 'v/2_B.mp4']);
    list.start();
    // The second clip is set up first, then the first one: the first is current and ends.
    await player('v/2_B.mp4').ready();
    // The order of set-up must not decide which clip counts as the last: that goes by the position
    // in `players`, so the end of the first clip leads to the second.
    await player('v/1_A.mp4').ready();
    await flush();
    player('v/1_A.mp4').advanceTo(3000);
    await flush();
    expect(events.map((event) => event.name)).toEqual(['Video_Stopped']);
    expect(list.current).toBe(player('v/2_B.mp4'));
  });

  it.each([
    ['the next chevron', { videoSwitched: true }, 1, 'Video_Next_Clicked', 'C'],
    ['a pick in the list', { videoSwitched: false, videoSkiped: true }, 1, 'Video_Stopped', 'C'],
    ['the previous chevron', { videoSwitched: true }, -1, 'Video_Previous_Clicked', 'A'],
  ])(
    'switching by %s records %s with the chosen clip and the share of the one that was playing',
    async (_how, options, step, name, chosen) => {
      const { list, events, player, readyAll } = playlist(['v/1_A.mp4', 'v/2_B.mp4', 'v/3_C.mp4']);
      list.start();
      await readyAll();
      // Moves to the middle clip first, so that there is a neighbour on both sides for the steps
      // of 1 and -1.
      await list.playFromStart({
        nextController: player('v/2_B.mp4'),
        videoSwitched: false,
        videoSkiped: true,
      });
      // Emptied in place, because the tracker keeps pushing to this same array; the event of the
      // preparing switch is dropped.
      events.length = 0;
      // 1,000 of 3,000 ms rounds to 33. The switch must report this share although it rewinds the
      // clip before it records.
      player('v/2_B.mp4').advanceTo(1000);
      const target = list.players[1 + step]!;
      await list.playFromStart({ nextController: target, ...options });
      expect(events).toHaveLength(1);
      expect(events[0]).toMatchObject({
        name,
        properties: { Video_Name: chosen, Video_Completion: 33 },
      });
      expect(list.current).toBe(target);
    },
  );

  it('picking the current clip again changes nothing and records nothing', async () => {
    const { list, events, player, readyAll } = playlist(['v/1_A.mp4', 'v/2_B.mp4']);
    list.start();
    await readyAll();
    player('v/1_A.mp4').advanceTo(1200);
    // `playFromStart` returns at once when the chosen clip is the current one, so neither the
    // rewind nor the event takes place.
    await list.playFromStart({
      nextController: player('v/1_A.mp4'),
      videoSwitched: false,
      videoSkiped: true,
    });
    expect(events).toEqual([]);
    expect(player('v/1_A.mp4').value.positionMs).toBe(1200);
  });

  // The route name takes precedence over the parsed file names, even with several clips.
  it('names every clip by the route name when one is given', () => {
    const { list } = playlist(['v/1_A.mp4', 'v/2_B.mp4'], { videoName: 'Knee set' });
    expect(list.players.map((each) => list.nameOf(each))).toEqual(['Knee set', 'Knee set']);
  });
});

describe('the player events', () => {
  const material = new MedicalMaterial({
    id: 'm1',
    name: 'Retractor',
    type: 'DEVICES',
    manufacturer: 'Acme',
  });

  it('carry the ten properties, with "Empty" for what is missing', async () => {
    const { list, events, player, readyAll } = playlist(['v/1_A.mp4'], {
      material,
      doctorName: 'Dr. Jansen',
    });
    list.start();
    await readyAll();
    player('v/1_A.mp4').advanceTo(1000);
    // The event is built while the clip is still playing, which is why `Pause` is expected to be
    // "On".
    list.sendEvent({ eventName: 'Video_Paused' });
    expect(events[0]?.properties).toEqual({
      Procedure_Name: 'Empty',
      Protocol_Surgeon: 'Dr. Jansen',
      'Location/Screen': 'Material',
      Protocol_Name: 'Empty',
      Video_Category: 'Material',
      Video_Name: 'A',
      Material_Name: 'Retractor',
      Material_Category: 'Devices',
      Device_Manufacturer: 'Acme',
      Device_Supplier: 'Empty',
      Video_Completion: 33,
      Pause: 'On',
    });
  });

  // The drag direction compares whole seconds: 5,900 to 5,100 goes back in milliseconds, but both
  // are second 5, so it counts as "Forward".
  it.each([
    ['Video_Forwarded', 20_700, 30_000, { Forward_From: '00:00:20', Forward_To: '00:00:30' }],
    ['Video_Backwarded', 14_900, 4_000, { Backward_From: '00:00:14', Backward_To: '00:00:04' }],
    [
      'Video_Scrubber_Dragged',
      5_900,
      5_100,
      { Drag_Type: 'Forward', Drag_From: '00:00:05', Drag_To: '00:00:05' },
    ],
    [
      'Video_Scrubber_Dragged',
      65_000,
      3_000,
      { Drag_Type: 'Backward', Drag_From: '00:01:05', Drag_To: '00:00:03' },
    ],
  ])('%s from %i to %i ms', async (eventName, fromMs, toMs, own) => {
    const { list, events, readyAll } = playlist(['v/1_A.mp4']);
    list.start();
    await readyAll();
    list.sendEvent({ eventName, fromMs, toMs });
    expect(events[0]?.properties).toMatchObject(own);
    // The completion share belongs to the stop, pause and chevron events only.
    expect(events[0]?.properties).not.toHaveProperty('Video_Completion');
  });

  it('a drag without its ends records no drag properties', async () => {
    const { list, events, readyAll } = playlist(['v/1_A.mp4']);
    list.start();
    await readyAll();
    // With `toMs` left out the whole drag block is skipped, even `Drag_From`, and just the ten
    // common properties remain.
    list.sendEvent({ eventName: 'Video_Scrubber_Dragged', fromMs: 1000 });
    expect(Object.keys(events[0]?.properties ?? {})).toHaveLength(10);
  });
});
