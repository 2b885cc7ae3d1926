import { act } from '@testing-library/react';

import { NotesEvent } from '../features/notes/domain/notes_event';
import { NotesLoading, type NotesState } from '../features/notes/domain/notes_state';
import { Bloc } from '../platform/bloc';

class Show extends NotesEvent {
  constructor(readonly state: NotesState) {
    super();
  }
}

/** The notes holder of a view test: it records what the views send and shows what it is handed. */
export class FakeNotesBloc extends Bloc<NotesEvent, NotesState> {
  readonly sent: NotesEvent[] = [];

  constructor() {
    super(new NotesLoading());
    this.on(Show, (event, emit) => emit(event.state));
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
}
