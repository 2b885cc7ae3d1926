import { act } from '@testing-library/react';

import { isListState, NotesBloc } from '../features/notes/domain/notes_bloc';
import { NotesEvent } from '../features/notes/domain/notes_event';
import { NotesLoading, type NotesState } from '../features/notes/domain/notes_state';
import { Bloc } from '../platform/bloc';
import { getIt } from '../service_locator';

class Show extends NotesEvent {
  constructor(readonly state: NotesState) {
    super();
  }
}

/**
 * The notes holder of a view test: it records what the views send, shows what it is handed and
 * carries the filter fields the views read, which a test sets as it needs.
 */
export class FakeNotesBloc extends Bloc<NotesEvent, NotesState> {
  readonly sent: NotesEvent[] = [];
  activeFilters: NotesBloc['activeFilters'] = [];
  selectedSpecialistFilter: NotesBloc['selectedSpecialistFilter'] = null;
  allProceduresSelected = true;
  allSpecialistsSelected: boolean | null = true;
  procedureFilters: NotesBloc['procedureFilters'] = [];
  surgeonFilters: NotesBloc['surgeonFilters'] = [];
  selectedSpecialists: NotesBloc['selectedSpecialists'] = [];

  private lastListState: NotesState = this.state;

  constructor() {
    super(new NotesLoading());
    this.stream.subscribe((state) => {
      if (isListState(state)) this.lastListState = state;
    });
    this.on(Show, (event, emit) => emit(event.state));
    // Every other event is only recorded.
    this.on(NotesEvent, () => {});
  }

  get listState(): NotesState {
    return this.lastListState;
  }

  override add(event: NotesEvent): void {
    if (!(event instanceof Show)) this.sent.push(event);
    super.add(event);
  }

  show(state: NotesState): Promise<void> {
    return act(async () => {
      this.add(new Show(state));
      await Promise.resolve();
    });
  }

  /** Puts this fake in the registry as the notes holder. */
  register(): this {
    getIt.registerSingleton(NotesBloc, this as unknown as NotesBloc);
    return this;
  }
}
