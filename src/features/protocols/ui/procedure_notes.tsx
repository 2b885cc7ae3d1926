/*
 * Asks the notes bloc how many notes the procedure has, keeps the number in local state and
 * renders a row once it is above zero. A positive count is also reported to the content observer,
 * which the empty protocols message reads to choose its layout.
 */
import { useState } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useAnswer } from '../../../platform/bloc';
import { useAppRouter } from '../../../router/use_app_router';
import { appState, getIt } from '../../../service_locator';
import { ProcedureContentObserver } from '../../../services/procedure_content_observer';
import { MyNotesArguments } from '../../notes/data/models/my_notes_arguments';
import { NotesBloc } from '../../notes/domain/notes_bloc';
import type { SearchItem } from '../../search/data/models/search_item';
import { ProtocolVariantItem } from './protocol_variant_item';

/** The "My Notes" row of a procedure, shown when the user has notes on it. */
export function ProcedureNotes({ procedure }: { procedure: SearchItem }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  const [count, setCount] = useState(0);
  // The notes are counted under the content id in a V2 organization and under the plain id
  // elsewhere; a change of this id asks again.
  const procedureId = appState().isV2Org ? procedure.procedureV2ContentId : procedure.id;

  useAnswer(
    () => getIt.get(NotesBloc).getProcedureNotesLength(procedureId, null),
    [procedureId],
    (answer) => {
      // A failed or null answer leaves the count alone, so on a first load it stays 0 and the row
      // stays hidden instead of showing an error.
      if (!answer.ok || answer.value === null) return;
      setCount(answer.value);
      if (answer.value > 0) getIt.get(ProcedureContentObserver).notify();
    },
  );

  if (count <= 0) return null;
  return (
    <ProtocolVariantItem
      title={localizations.myNotes}
      iconPath="assets/images/note_icon.svg"
      count={count}
      onTap={() =>
        void router.pushNamed(
          'procedure_notes',
          new MyNotesArguments({
            emptyNotesSubtitle: localizations.createFirstProcedureNote,
            procedure,
            protocolName: '',
            isFromDoctorProtocolScreen: false,
          }),
        )
      }
    />
  );
}
