/*
 * Tests the maker content block through what it renders and what a click on a row causes. The
 * first group checks row keys, counters and which sections and thumbnails appear. The last test
 * follows a click on a step set to its three effects: a navigation call, an event for the recent
 * items and an analytics event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import type { RecentItemsEvent } from '../../recent_items/domain/recent_items_event';
import { SurgicalSteps } from '../data/models/surgical_steps';
import { SurgicalStepsScreenArguments } from '../data/models/surgical_steps_screen_arguments';
import { ProcedureMaterial } from '../data/models/procedure_material';
import { VeltraneDraping } from '../data/models/veltrane_draping';
import { CounterVeltraneIcon } from './veltrane_section_list_item';
import { VeltraneContent } from './veltrane_content';
import { veltraneRowKey } from './veltrane_row_key';

// The last test registers a RecentItemsBloc in the shared service locator; the reset keeps it from
// leaking into other tests.
afterEach(() => resetServiceLocatorForTests());

describe('the maker content block', () => {
  // A run of spaces and punctuation becomes one hyphen, and the dot is kept. In the first title
  // the closing bracket turns into a hyphen of its own, which meets the hyphen of the suffix and
  // gives the double one after "tka".
  it.each([
    ['Hip / Knee (TKA)', 'hip-knee-tka--procedure-surgical-steps-item'],
    ['Knee v2.1', 'knee-v2.1-procedure-surgical-steps-item'],
  ])('keys the row %s as %s', (title, key) => {
    expect(veltraneRowKey(title)).toBe(key);
  });

  it('counts guides and documents together and shows nothing for zero', () => {
    const { container } = render(
      <>
        <CounterVeltraneIcon count={0} isPhoto />
        <CounterVeltraneIcon count={2 + 1} isPhoto={false} />
      </>,
    );
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    expect(screen.getByTestId('document-counter').textContent).toBe('3');
    // The container has one child for two counters, so the zero count leaves no empty element
    // behind.
    expect(container.children).toHaveLength(1);
  });

  it('shows only the sections that have content, materials by thumbnail or icon', () => {
    renderWidget(
      <VeltraneContent
        surgicalSteps={[]}
        drapings={[new VeltraneDraping({ id: 'd', name: 'Knee drape' })]}
        materials={[
          new ProcedureMaterial('Set', 'set', 0, 1, 2, 'https://cdn.test/set.svg', 'image-set'),
          new ProcedureMaterial('Netlist', 'netlist'),
        ]}
        procedureId="tka"
        procedureName="Knee"
      />,
    );
    expect(screen.getByText('Curated by Veltrane')).toBeTruthy();
    // The surgical steps list is empty, so its section must be missing altogether, heading
    // included.
    expect(screen.queryByTestId('veltrane-section-Surgical Steps')).toBeNull();
    expect(screen.getByTestId('veltrane-section-Draping Methods').textContent).not.toContain('These');
    const set = screen.getByTestId('set-procedure-surgical-steps-item');
    expect(set.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/set.svg');
    // This material has no thumbnail address, and its row must then contain no img element.
    expect(screen.getByTestId('netlist-procedure-surgical-steps-item').querySelector('img')).toBeNull();
  });
});

it('opens a step set without steps with an empty list and remembers it under the procedure', () => {
  const remembered: RecentItemsEvent[] = [];
  // Only add is provided, which is enough to collect the events; it is registered before rendering
  // so that the block finds it.
  getIt.registerSingleton(RecentItemsBloc, {
    add: (event: RecentItemsEvent) => remembered.push(event),
  } as unknown as RecentItemsBloc);
  const { navigator, events } = renderWidget(
    <VeltraneContent
      surgicalSteps={[new SurgicalSteps({ id: 's1', name: 'Standard approach' })]}
      drapings={[]}
      materials={[]}
      procedureId="tka"
      procedureName="Knee"
    />,
  );
  fireEvent.click(screen.getByTestId('standard-approach-procedure-surgical-steps-item'));
  // The set was built without steps, so its steps are null, yet the arguments must hold an empty
  // array. The steps screen loads a set when steps is null, and these arguments carry no language
  // or set id to load it by.
  expect(navigator.calls).toEqual([
    {
      verb: 'pushNamed',
      name: 'surgical_steps',
      extra: new SurgicalStepsScreenArguments({
        surgicalStepsName: 'Standard approach',
        procedureName: 'Knee',
        procedureV2Id: 'tka',
        steps: [],
      }),
    },
  ]);
  expect(remembered).toHaveLength(1);
  // An event of another kind would map to false and fail the comparison, so this also proves that
  // the click reports nothing else.
  expect(
    events.map((event) => event.kind === 'analytics' && [event.name, event.properties['Surgstep_ID']]),
  ).toEqual([['Surgical_Steps_Click', 's1']]);
});
