/*
 * Drives the bloc with a fake repository and an in-memory box, and checks what it emits, what it
 * publishes to the app state and what it stores. The set-up can fill the box first, so a test can
 * start from restored models or from nothing. After that a test queues an answer, adds the fetch
 * event and waits for it to settle. The main rule under test is when a failed fetch may leave the
 * shown models in place: only while they belong to the current organization.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BrowseScreenComponent } from '../../../models/enums';
import { HydratedBloc, HydratedStorage, MemoryKeyValueBox } from '../../../platform/bloc';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import { AppState } from '../../../services/app_state';
import type { RenderTrackService } from '../../../services/render_track_service';
import type { AnatomyRepository } from '../data/anatomy_repository';
import { AnatomyModel } from '../data/models/anatomy_model';
import { AnatomyBloc } from './anatomy_bloc';
import {
  AnatomyFetch,
  AnatomyLoadError,
  AnatomyLoading,
  AnatomyLoadSuccess,
  type AnatomyState,
} from './anatomy_state';

/**
 * The handler and the storing run asynchronously. Five timer turns let their pending promises
 * finish before a test looks at the results.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const model = (name: string) => new AnatomyModel(name, `${name}.svg`, `${name}.html`);
const names = (state: AnatomyState) =>
  state instanceof AnatomyLoadSuccess ? state.models.map((m) => m.name) : state;

/**
 * The box holds JSON text under the bloc's storage prefix. The storage has to be in place before
 * the bloc is built, because the restored state is read straight after construction.
 */
async function setUp(stored?: unknown) {
  const box = new MemoryKeyValueBox(stored === undefined ? {} : { AnatomyBloc: JSON.stringify(stored) });
  HydratedBloc.storage = await HydratedStorage.build(box);
  const answers: (AnatomyModel[] | null)[] = [];
  // With no answer queued the fake gives null, which the bloc takes as a failed fetch.
  const repository = { getAllAnatomyModels: vi.fn(() => Promise.resolve(answers.shift() ?? null)) };
  const renderTrack = { toggleBrowseComponent: vi.fn() };
  const appState = new AppState();
  const bloc = new AnatomyBloc(
    renderTrack as unknown as RenderTrackService,
    repository as unknown as AnatomyRepository,
    appState,
  );
  // Taken before the subscription, so that the list of states holds just what later fetches emit.
  const initial = bloc.state;
  const states: AnatomyState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The answer is queued before the event is added, since the handler takes it from the queue.
  const fetch = async (answer: AnatomyModel[] | null) => {
    answers.push(answer);
    bloc.add(new AnatomyFetch());
    await settle();
  };
  const persisted = () => JSON.parse(box.entries.get('AnatomyBloc') ?? '') as unknown;
  return { bloc, initial, states, fetch, appState, renderTrack, persisted };
}

// One case below switches to "org-2"; without this the tests after it would start there.
beforeEach(() => setCurrentOrganizationId('org-1'));

describe('AnatomyBloc', () => {
  // Names compare by character code: "S" is 83 and "l" is 108, so "Skull" comes before "lungs".
  it('sorts by character code, publishes the models and keeps them in the box', async () => {
    const { bloc, initial, states, fetch, appState, renderTrack, persisted } = await setUp();
    expect(initial).toBeInstanceOf(AnatomyLoading);
    await fetch([model('lungs'), model('Skull'), model('Heart')]);
    expect(states.map(names)).toEqual([['Heart', 'Skull', 'lungs']]);
    expect(appState.anatomyModels.map((m) => m.name)).toEqual(['Heart', 'Skull', 'lungs']);
    expect(renderTrack.toggleBrowseComponent).toHaveBeenCalledWith(BrowseScreenComponent.anatomyModels);
    expect(persisted()).toEqual({
      anatomyModels: [model('Heart'), model('Skull'), model('lungs')].map((m) => m.toJson()),
    });
    expect((bloc.state as AnatomyLoadSuccess).toString()).toBe('models: 3');
  });

  // An empty or absent list restores nothing, and an entry that cannot be read makes the bloc drop
  // the whole stored list, so all three start as loading.
  it.each<[string, unknown, 'restored' | 'loading']>([
    ['a stored list', { anatomyModels: [model('Eye').toJson()] }, 'restored'],
    ['an empty list', { anatomyModels: [] }, 'loading'],
    ['an empty object', {}, 'loading'],
    ['an unreadable entry', { anatomyModels: [{ name: 3 }] }, 'loading'],
  ])('starts from %s', async (_name, stored, start) => {
    const { initial, appState, renderTrack } = await setUp(stored);
    if (start === 'restored') {
      expect(names(initial)).toEqual(['Eye']);
      expect(appState.anatomyModels.map((m) => m.name)).toEqual(['Eye']);
      expect(renderTrack.toggleBrowseComponent).toHaveBeenCalledWith(BrowseScreenComponent.anatomyModels);
    } else {
      expect(initial).toBeInstanceOf(AnatomyLoading);
    }
  });

  // Restoring marks the models as held for "org-1", the organization of the fetch, so the failure
  // emits nothing and the box stays as it was. A later success still replaces them.
  it('keeps shown models of the organization when a fetch fails, on screen and in the box', async () => {
    const { states, fetch, persisted } = await setUp({ anatomyModels: [model('Eye').toJson()] });
    await fetch(null);
    expect(states).toEqual([]);
    expect(persisted()).toEqual({ anatomyModels: [model('Eye').toJson()] });
    await fetch([model('Knee')]);
    expect(states.map(names)).toEqual([['Knee']]);
  });

  const stored = { anatomyModels: [model('Eye').toJson()] };
  it.each<[string, unknown, () => void, AnatomyModel[] | null]>([
    ['nothing shown and the fetch failed', undefined, () => undefined, null],
    ["another organization's models shown", stored, () => setCurrentOrganizationId('org-2'), null],
  ])('reports the error with %s', async (_name, box, before, answer) => {
    const { states, fetch, persisted } = await setUp(box);
    // The switch comes after the restore: the models are held for "org-1" while the fetch runs for
    // "org-2", so they may not stay on screen.
    before();
    await fetch(answer);
    expect(states).toEqual([new AnatomyLoadError()]);
    // The error state is stored as an empty object, which also removes the other organization's
    // models from the box.
    expect(persisted()).toEqual({});
  });

  // An empty list is an answer, not a failure, so it replaces the shown models. Only null takes
  // the path that can keep them.
  it('holds an empty list, not an error, for an organization without models, even over shown ones', async () => {
    const { states, fetch, persisted } = await setUp(stored);
    await fetch([]);
    expect(states).toEqual([new AnatomyLoadSuccess([])]);
    expect(persisted()).toEqual({ anatomyModels: [] });
  });
});
