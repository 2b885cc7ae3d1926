/*
 * Tests the picker sheet at three levels: the body with its paging and selection, a single row
 * with its picture and subtitle, and the hook that opens a sheet and answers with the pick. The
 * body is rendered with two separate mocks, onSelect as a prop and close through the context, so
 * reporting and closing can be checked apart. Paging depends on scroll geometry that jsdom does
 * not compute, so the heights are faked and a scroll is a position set by hand followed by an
 * event. The hook tests use a real opener instead of the mocks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Doctor } from '../../models/doctor';
import { Organization } from '../../models/organization';
import type { PickerItem } from '../../models/picker_item';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../widget_test_harness';
import { BottomSheetBody } from './bottom_sheet_body';
import { BottomSheetContext } from './bottom_sheet_context';
import type { BottomSheetSelection } from './bottom_sheet_selection';
import { ListItem } from './list_item';
import { useBottomSheet } from './use_bottom_sheet';

// jsdom lays nothing out: the sheet's scroll box is given a tall view, so that every loaded row is
// built, and each test says where the list is scrolled to.
const VIEW_HEIGHT = 5000;
/**
 * Pretended height of the list's content. With a view of 5000 the end is reached at a scroll
 * position of 10000 - 5000 = 5000.
 */
const LIST_HEIGHT = 10_000;
/**
 * Kept so the prototype can be restored afterwards; it stays undefined if the setup fails, hence
 * the optional call below.
 */
let clientHeight: { mockRestore: () => void } | undefined;
beforeAll(() => {
  // Replaces the getter on the prototype, because the list element does not exist yet. It has to
  // be a plain function, not an arrow, to learn through this which element is asked; others keep a
  // height of 0.
  clientHeight = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: Element,
  ) {
    return this.getAttribute('data-testid') === 'bottom-sheet-list' ? VIEW_HEIGHT : 0;
  });
});
afterAll(() => clientHeight?.mockRestore());
afterEach(() => resetServiceLocatorForTests());

/**
 * Sets the geometry on the element itself before firing the event, since a scroll handler reads it
 * while the event runs. The properties are configurable so that a later call can define them
 * again.
 */
function scrollList(top: number) {
  const scroller = screen.getByTestId('bottom-sheet-list');
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: LIST_HEIGHT });
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(scroller);
}

/** Scrolls to the very end, then back to the top, where the view shows every row loaded. */
function arriveAtEnd() {
  scrollList(LIST_HEIGHT - VIEW_HEIGHT);
  scrollList(0);
}

/**
 * The pattern is anchored to match row ids alone, and queryAll gives an empty list instead of
 * throwing when no row is built.
 */
const rows = () => screen.queryAllByTestId(/^organization-item\d+$/);
const names = (count: number): PickerItem[] =>
  Array.from({ length: count }, (_, index) => ({ name: `Item ${index}` }));

/**
 * The props are spread after the defaults, so a test can replace the selected index or the title
 * while items must be given.
 */
function renderBody(
  props: Partial<Parameters<typeof BottomSheetBody>[0]> & { items: readonly PickerItem[] },
  language: 'en' | 'nl' = 'en',
) {
  // The context's close is a mock, so the body stays on the page after a tap and its state can
  // still be examined.
  const onSelect = vi.fn<(selection: BottomSheetSelection) => void>();
  const close = vi.fn();
  const harness = renderWidget(
    <BottomSheetContext value={close}>
      <BottomSheetBody onSelect={onSelect} selectedIndex={0} title="Surgeons" {...props} />
    </BottomSheetContext>,
    { language },
  );
  return { ...harness, onSelect, close };
}

describe('BottomSheetBody paging', () => {
  // Pages hold 20 rows and the last may be shorter: 45 items show 20, then 40, then 45, and a
  // further arrival at the end adds nothing. Lists of 5 and 20 are complete from the start.
  it.each([
    { items: 5, rows: [5, 5, 5] },
    { items: 20, rows: [20, 20, 20] },
    { items: 45, rows: [20, 40, 45, 45] },
  ])(
    'a picker of $items items shows $rows rows at the start and after each arrival at the end',
    async ({ items, rows: expected }) => {
      renderBody({ items: names(items) });
      await screen.findByTestId('organization-item0');
      const seen = [rows().length];
      // The first expected count is the state before scrolling, so there is one arrival fewer than
      // there are counts.
      for (let arrival = 1; arrival < expected.length; arrival += 1) {
        arriveAtEnd();
        seen.push(rows().length);
      }
      expect(seen).toEqual(expected);
      // Row ids count from zero, so 45 rows end with organization-item44.
      expect(rows().at(-1)).toHaveAttribute('data-testid', `organization-item${expected.at(-1)! - 1}`);
    },
  );

  it('loads nothing while the list is short of its end', async () => {
    renderBody({ items: names(45) });
    await screen.findByTestId('organization-item0');
    // Puts the bottom of the view at 9800 of 10000, 200 pixels short of the end.
    scrollList(LIST_HEIGHT - VIEW_HEIGHT - 200);
    // Returns to the top so that the count is taken over the loaded rows, not over those in view
    // further down.
    scrollList(0);
    expect(rows()).toHaveLength(20);
  });

  // Two events at the same end position must add one page, 20 to 40, and not run on to 45.
  it('loads one page for repeated scroll events at the end before the new rows are built', async () => {
    renderBody({ items: names(45) });
    await screen.findByTestId('organization-item0');
    const scroller = screen.getByTestId('bottom-sheet-list');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: LIST_HEIGHT });
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      writable: true,
      value: LIST_HEIGHT - VIEW_HEIGHT,
    });
    // Both events reach the list before React builds the rows of the first.
    scroller.dispatchEvent(new Event('scroll'));
    // Dispatched directly, because fireEvent wraps each event in act, which would build the first
    // event's rows before the second arrives.
    scroller.dispatchEvent(new Event('scroll'));
    // Outside act React renders later, so the test waits for rows before it scrolls back and
    // counts.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    scrollList(0);
    expect(rows()).toHaveLength(40);
  });
});

describe('BottomSheetBody rows', () => {
  // An index outside the five items, 7 or -1, marks no row and is not moved to the nearest one.
  it.each([
    { selectedIndex: 2, marked: ['Item 2'] },
    { selectedIndex: 0, marked: ['Item 0'] },
    { selectedIndex: 7, marked: [] },
    { selectedIndex: -1, marked: [] },
  ])('marks the row at $selectedIndex as selected', async ({ selectedIndex, marked }) => {
    renderBody({ items: names(5), selectedIndex });
    await screen.findByTestId('organization-item0');
    // The selection is read from aria-current, which also tells a screen reader which row is
    // chosen. The node list is spread because it has no map.
    const current = document.querySelectorAll('[aria-current="true"]');
    expect([...current].map((row) => row.textContent)).toEqual(marked);
  });

  it('a tap on a row marks it, reports it with flag true and closes the sheet', async () => {
    const { onSelect, close } = renderBody({ items: names(5), selectedIndex: 0 });
    await userEvent.click(await screen.findByText('Item 3'));
    // Comparing the full list of calls also proves that the tap was reported once.
    expect(onSelect.mock.calls).toEqual([[{ index: 3, flag: true }]]);
    expect(close).toHaveBeenCalledOnce();
    // querySelector returns the first match in the document, so a mark left behind on Item 0 would
    // be found before Item 3 and fail the check.
    expect(document.querySelector('[aria-current="true"]')).toHaveTextContent('Item 3');
  });

  // The button lies inside the row's entry. The single expected call shows that a tap on it is not
  // reported a second time by the entry around it.
  it("a tap on a photo option's button reports flag false and closes the sheet", async () => {
    const { onSelect, close } = renderBody({
      items: [{ name: 'Take Photo' }, { name: 'Upload Photo' }],
      isChangePhotoSheet: true,
    });
    await userEvent.click(await screen.findByText('Upload Photo'));
    expect(onSelect.mock.calls).toEqual([[{ index: 1, flag: false }]]);
    expect(close).toHaveBeenCalledOnce();
  });

  // The same entry tapped outside its button behaves like an ordinary row, so the flag tells the
  // two apart.
  it("a tap on a photo option's entry beside its button reports flag true", async () => {
    const { onSelect, close } = renderBody({ items: [{ name: 'Take Photo' }], isChangePhotoSheet: true });
    await userEvent.click(await screen.findByTestId('organization-item0'));
    expect(onSelect.mock.calls).toEqual([[{ index: 0, flag: true }]]);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    { language: 'en', close: 'Close' },
    { language: 'nl', close: 'Sluit' },
  ] as const)('"Close" reads "$close" in $language and only closes', async ({ language, close: text }) => {
    const { onSelect, close } = renderBody({ items: names(2) }, language);
    const button = await screen.findByTestId('close-button');
    expect(button).toHaveTextContent(text);
    await userEvent.click(button);
    expect(close).toHaveBeenCalledOnce();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

/**
 * Builds a doctor with matching item and picker data. The name is shortened to the initial, so
 * "Anna" and "Jansen" give "A. Jansen"; an empty first name gives ". Jansen", as charAt returns an
 * empty string.
 */
function doctor(
  firstName: string,
  surname: string,
  numberOfPreferences: number | null,
  imagePath: string | null = null,
) {
  const name = `${firstName.charAt(0)}. ${surname}`;
  return new Doctor(
    {},
    {
      item: { name, imagePath, firstName, surname },
      picker: { name, imagePath, firstName, surname, numberOfPreferences },
    },
  );
}

describe('picker row', () => {
  // One preference takes the singular and three the plural. A count of 0 and an unknown count both
  // leave the subtitle out.
  it.each([
    { language: 'en', count: 1, subtitle: '1 preference' },
    { language: 'en', count: 3, subtitle: '3 preferences' },
    { language: 'en-us', count: 3, subtitle: '3 preferences' },
    { language: 'nl', count: 1, subtitle: '1 voorkeur' },
    { language: 'nl', count: 3, subtitle: '3 voorkeuren' },
    { language: 'en', count: 0, subtitle: null },
    { language: 'nl', count: null, subtitle: null },
  ] as const)(
    'a doctor with $count preferences reads "$subtitle" in $language',
    async ({ language, count, subtitle }) => {
      renderWidget(<ListItem item={doctor('Anna', 'Jansen', count)} isSelected={false} />, { language });
      const title = await screen.findByText('A. Jansen');
      const texts = title.parentElement!;
      // The title and the optional subtitle share a parent, so its number of children shows
      // whether an empty subtitle element was left behind.
      expect(texts.children).toHaveLength(subtitle ? 2 : 1);
      if (subtitle) expect(texts.children[1]).toHaveTextContent(subtitle);
    },
  );

  // The icon goes with the label in the current language: the Dutch label shown in English gets
  // none, although the image path is the same in all three rows.
  it.each([
    { language: 'en', label: 'Standard protocol', icon: true },
    { language: 'nl', label: 'Standaard protocol', icon: true },
    { language: 'en', label: 'Standaard protocol', icon: false },
  ] as const)(
    'the "$label" row in $language shows the protocol icon: $icon',
    async ({ language, label, icon }) => {
      const standard = new Doctor({ doctorName: label, doctorImagePath: 'assets/images/protocol_icon.svg' });
      const { container } = renderWidget(<ListItem item={standard} isSelected={false} />, { language });
      await screen.findByText(label);
      // AssetIcon draws no img element but puts the asset's address in a custom property of its
      // inline style, so the icon is searched for there.
      expect(container.querySelector('[style*="protocol_icon.svg"]') !== null).toBe(icon);
    },
  );

  // The second initial comes from the start of the whole surname, in upper case: "van den Berg"
  // gives V, not B. An empty first name leaves one letter.
  it.each([
    { firstName: 'Anna', surname: 'van den Berg', shown: 'AV' },
    { firstName: '', surname: 'Jansen', shown: 'J' },
  ])('a doctor $firstName $surname without photo shows $shown', async ({ firstName, surname, shown }) => {
    renderWidget(<ListItem item={doctor(firstName, surname, null)} isSelected={false} />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('a doctor whose photo fails shows the initials', async () => {
    const { container } = renderWidget(
      <ListItem item={doctor('Bram', 'Smit', null, 'https://cdn.example/bram.jpg')} isSelected={false} />,
    );
    await screen.findByText('B. Smit');
    // jsdom does not load images by default, so the failure is fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(await screen.findByText('BS')).toBeInTheDocument();
  });

  it('an organization without logo shows its first letter; with a logo that fails, too', async () => {
    const { container } = renderWidget(
      <>
        <ListItem item={new Organization('Noordzee Kliniek', 'o-1', 'nl', 'v1')} isSelected={false} />
        <ListItem
          item={new Organization('Amstel Ziekenhuis', 'o-2', 'nl', 'v1', 'https://cdn.example/a.png')}
          isSelected
        />
      </>,
    );
    expect(await screen.findByText('N')).toBeInTheDocument();
    // While the logo has not failed, its letter must not show beside it.
    expect(screen.queryByText('A')).not.toBeInTheDocument();
    fireEvent.error(container.querySelector('img')!);
    expect(await screen.findByText('A')).toBeInTheDocument();
  });

  it('a job option has no picture', async () => {
    const { container } = renderWidget(<ListItem item={{ name: 'Midwife' }} isSelected={false} />);
    const title = await screen.findByText('Midwife');
    // Goes up from the title to the nearest element with a class, then checks that it has no
    // sibling, which is where a picture would be.
    expect(title.closest('[class]')!.parentElement!.children).toHaveLength(1);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('useBottomSheet', () => {
  // Shows the promise's answer as text. It starts as "none" so that a sheet closed without a pick,
  // which gives "undefined", differs from one that never answered.
  function Opener({ items }: { items: readonly PickerItem[] }) {
    const showBottomSheet = useBottomSheet();
    const [answer, setAnswer] = useState('none');
    return (
      <>
        <button
          type="button"
          onClick={() =>
            void showBottomSheet<number>((close) => (
              <BottomSheetBody
                items={items}
                selectedIndex={0}
                title="Pick"
                onSelect={({ index }) => close(index)}
              />
            )).then((index) => setAnswer(String(index)))
          }
        >
          open
        </button>
        <output>{answer}</output>
      </>
    );
  }

  it('resolves with the picked row and closes the sheet', async () => {
    renderWidget(<Opener items={names(3)} />);
    await userEvent.click(screen.getByText('open'));
    const sheet = await screen.findByTestId('bottom-sheet-list');
    await userEvent.click(within(sheet).getByText('Item 2'));
    // An output element has the role "status" by default, which is how the answer is found.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('2'));
    // The answer may arrive before the sheet has left the page, so the two are waited for
    // separately.
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-list')).not.toBeInTheDocument());
  });

  it('resolves with nothing when closed without a pick', async () => {
    renderWidget(<Opener items={names(3)} />);
    await userEvent.click(screen.getByText('open'));
    await userEvent.click(await screen.findByTestId('close-button'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('undefined'));
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-list')).not.toBeInTheDocument());
  });
});
