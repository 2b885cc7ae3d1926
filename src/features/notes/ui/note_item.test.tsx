/*
 * Checks the notes list's caption text and its card against a service locator that each test fills
 * for itself. The caption cases call the caption function directly, while the card cases render a
 * note through the widget harness and compare the navigator calls and analytics events it
 * recorded. Services have to be registered before the render, because the card asks the locator
 * for them while it draws.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { Doctor } from '../../../models/doctor';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AppState } from '../../../services/app_state';
import { HTMLService } from '../../../services/html_service';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { ImageArguments } from '../../materials/data/models/image_arguments';
import { Procedure } from '../../procedures/data/models/procedure';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { Note } from '../data/models/note';
import { noteCaptionLine } from './note_caption';
import { NoteItem } from './note_item';

// The locator is shared by the tests, so without this reset one test's singletons would still be
// there when the next registers its own.
afterEach(() => resetServiceLocatorForTests());

/**
 * Loads procedure 11 and no other, which makes 11 the "loaded" id and 99 the "unloaded" one in the
 * caption cases.
 */
function setUpState(isV2Org: boolean) {
  const state = new AppState();
  state.isV2Org = isV2Org;
  state.procedures.add(new Procedure('11', 'Knee'));
  getIt.registerSingleton(AppState, state);
  getIt.registerSingleton(HTMLService, new HTMLService());
}

const surgeon = new Doctor({ id: '5', doctorName: 'dr. Berg' });
const modified = '2026-03-01T10:00:00Z';

describe('note caption', () => {
  // The first generation drops id 99 although the note's own procedure is named "Hip"; the second
  // shows that name with nothing loaded for it. Without links the date is still followed by two
  // spaces, which the exact comparison keeps.
  it.each([
    {
      name: 'first generation, loaded and unloaded procedures',
      v2: false,
      ids: ['11', '99'],
      surgeons: [surgeon],
      caption: '01-03-2026 · Knee · dr. Berg',
    },
    {
      name: 'first generation, only an unloaded procedure',
      v2: false,
      ids: ['99'],
      surgeons: [surgeon],
      caption: '01-03-2026 · dr. Berg',
    },
    {
      name: 'second generation, the procedures’ own names',
      v2: true,
      ids: ['99'],
      surgeons: [],
      caption: '01-03-2026 · Hip',
    },
    { name: 'no links', v2: false, ids: [], surgeons: [], caption: '01-03-2026  ' },
  ])('$name: "$caption"', ({ v2, ids, surgeons, caption }) => {
    setUpState(v2);
    const note = new Note({
      content: '<p>a</p>',
      modified,
      surgeons,
      procedures: ids.map((id) => new Procedure(id, id === '99' ? 'Hip' : 'Knee')),
    });
    // The fixed third argument keeps the expected text independent of the day the test runs.
    expect(noteCaptionLine(note, new AppLocalizationsEn(), new Date('2026-06-01T12:00:00Z'))).toBe(caption);
  });
});

describe('NoteItem', () => {
  const render = (content: string) => {
    setUpState(false);
    const recent: unknown[] = [];
    // The card calls nothing but add on this bloc, so a recorder with that one method is enough.
    getIt.registerSingleton(RecentItemsBloc, {
      add: (event: unknown) => recent.push(event),
    } as unknown as RecentItemsBloc);
    const note = new Note({ content, id: '7', noteId: '7', modified });
    return { ...renderWidget(<NoteItem note={note} screen="Procedures" />), recent, note };
  };

  it('shows "New Note" for photos only, leaves linked photos out of the strip and opens the third at 2', async () => {
    const { navigator, events } = render(
      '<img src="a.png"><a href="https://x.test"><img src="linked.png"></a><img src="b.png"><img src="c.png">',
    );
    expect(screen.getByText('New Note')).toBeInTheDocument();
    const photos = screen.getAllByTestId('note-photo');
    expect(photos).toHaveLength(3);
    await userEvent.click(photos[2]!);
    // The exact match also proves that a photo tap stops at the photo: if it reached the card, a
    // "new_note" push would follow. With the linked photo left out, c.png is at index 2.
    expect(navigator.calls).toEqual([
      {
        verb: 'pushNamed',
        name: 'fullscreen_image',
        extra: new ImageArguments(['a.png', 'b.png', 'c.png'], 2, false),
      },
    ]);
    expect(events).toContainEqual({
      kind: 'analytics',
      name: 'Note_Image_Click',
      properties: { 'Location/Screen': 'My_Notes', Image_Position: 2 },
    });
  });

  it('a strip that cannot scroll reports no scroll', () => {
    const { events } = render('<p>x</p><img src="a.png">');
    // The test DOM has no layout, so scrollWidth and clientWidth are equal, the scrollable extent
    // is 0 and the listener returns before it reports.
    fireEvent(screen.getByTestId('note-photo-strip'), new Event('scrollend'));
    expect(events.filter((event) => event.kind === 'analytics')).toEqual([]);
  });

  it('a tap makes the note recent, reports the list’s location and opens it in the editor', async () => {
    const { navigator, events, recent, note } = render('<p>Hello</p>');
    await userEvent.click(screen.getByText('Hello'));
    expect(recent).toHaveLength(1);
    expect(events).toEqual([
      { kind: 'analytics', name: 'Note_Viewed', properties: { 'Location/Screen': 'Procedures' } },
    ]);
    // A partial match, since the arguments also carry the doctor, procedure and animation flag.
    expect(navigator.calls).toMatchObject([{ verb: 'pushNamed', name: 'new_note', extra: { note } }]);
  });
});
