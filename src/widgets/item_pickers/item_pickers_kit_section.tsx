/*
 * Shows the three item pickers and the editor frame on a demo page that works without a signed-in
 * user. On the first render it registers repositories that filter and page fixed lists in memory,
 * and the pickers then find these through the service locator. Each button opens one picker in a
 * bottom sheet and writes the names it answered below the buttons. The lists the pickers start
 * from are held here and changed by the editor options in the frame.
 */
import { useState } from 'react';

import { MaterialsRepository, type MaterialsPage } from '../../features/materials/data/materials_repository';
import type { MaterialException } from '../../features/materials/data/material_exception';
import { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import { Procedure } from '../../features/procedures/data/models/procedure';
import { ProceduresResp } from '../../features/procedures/data/models/procedures_resp';
import type { ProceduresException } from '../../features/procedures/data/procedures_exception';
import { ProceduresV2Repository } from '../../features/procedures/data/procedures_v2_repository';
import type { SearchItem } from '../../features/search/data/models/search_item';
import { Specialism } from '../../features/specialisms/data/models/specialism';
import { EditorType } from '../../models/enums';
import { type RepositoryResult, right } from '../../models/repository_result';
import { crashReporter } from '../../platform';
import { currentOrganizationId } from '../../repositories/current_organization_id';
import { appState, getIt } from '../../service_locator';
import { HttpService } from '../../services/http_service';
import { LanguageService } from '../../services/language_service';
import { useBottomSheet } from '../bottom_sheet/use_bottom_sheet';
import { EditorAppBar } from '../item_editor/editor_app_bar';
import { ItemEditorOptions } from '../item_editor/item_editor_options';
import { V2ProceduresPickerBloc } from '../v2_procedures_picker/v2_procedures_picker_bloc';
import { MaterialsPicker } from './materials_picker';
import { useSheetWithRouter } from './sheet_with_router';
import { SpecialismsPicker } from './specialisms_picker';
import { V2ProceduresPicker } from './v2_procedures_picker';

// The kit page runs signed out, so its pickers read this static catalogue instead of the back end.
const STEMS = ['Knee', 'Hip', 'Shoulder', 'Heart', 'Lung', 'Spine', 'Hand', 'Foot', 'Eye', 'Ear'];
/**
 * Ten stems with five kinds each make 50 procedures. The ids run on without gaps, as index * 5 +
 * k: "Hip revision" has index 1 and k 2, so it is kit-7.
 */
const KIT_PROCEDURES = STEMS.flatMap((stem, index) =>
  ['arthroscopy', 'replacement', 'revision', 'repair', 'biopsy'].map(
    (kind, k) =>
      new Procedure(`kit-${index * 5 + k}`, `${stem} ${kind}`, { procedureV2Id: `kit-${index * 5 + k}` }),
  ),
);
/**
 * Thirteen sizes for each stem make 130 materials, enough for more than two pages of 60. "Shoulder
 * implant 1" has index 2 and size 0, so its id is m-26.
 */
const KIT_MATERIALS = STEMS.flatMap((stem, index) =>
  Array.from(
    { length: 13 },
    (_, size) => new MedicalMaterial({ id: `m-${index * 13 + size}`, name: `${stem} implant ${size + 1}` }),
  ),
);
const KIT_SPECIALISM_CODES = [
  'ORTHOPEDIC_SURGERY',
  'GENERAL_SURGERY',
  'UROLOGY',
  'NEUROSURGERY',
  'OTHER',
  'OPHTHALMOLOGY',
];

/**
 * Answers after 150 ms, so that the pickers go through a real wait as they would with a back end.
 */
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 150));

class KitProceduresRepository extends ProceduresV2Repository {
  override getProcedures(
    _language: string,
    page: number,
    searchText: string,
  ): Promise<RepositoryResult<ProceduresException, ProceduresResp>> {
    // Only the name is lowercased, so the search text has to arrive in lower case to match. An
    // empty text matches every procedure.
    const found = KIT_PROCEDURES.filter((procedure) => procedure.name.toLowerCase().includes(searchText));
    // Pages count from 0 and hold 20: the unfiltered 50 come as 20, 20 and 10, and a later page is
    // empty. The second argument is the number of all matches, not of this page's.
    return later(right(new ProceduresResp(found.slice(page * 20, page * 20 + 20), found.length)));
  }
}

class KitMaterialsRepository extends MaterialsRepository {
  override getAllMaterials(
    page: number,
    searchText: string,
  ): Promise<RepositoryResult<MaterialException, MaterialsPage>> {
    const found = KIT_MATERIALS.filter((material) => material.name.toLowerCase().includes(searchText));
    // The same paging with 60 to a page: the unfiltered 130 come as 60, 60 and 10, each with the
    // full count of 130.
    return later(right({ materials: found.slice(page * 60, page * 60 + 60), count: found.length }));
  }
  // The picker lists pages only.
  override getMaterialById = () => Promise.resolve(null);
  /**
   * Rejects instead of answering an empty list, so that a caller which starts to need this notices
   * it.
   */
  override getMaterialsByProtocolId = () => Promise.reject(new Error('The picker kit lists pages only.'));
}

/**
 * Puts the static catalogue in place of the organization's repositories, once. Not for a signed-in
 * user: the kit's protocol pages then run on the organization's own data and generation.
 */
function useKitRepositories(): void {
  // A state initialiser runs during the first render, before the components below it render and
  // look up what is registered here; an effect would come too late for them. The value it returns
  // is not used.
  useState(() => {
    if (currentOrganizationId()) return true;
    getIt.registerSingleton(MaterialsRepository, new KitMaterialsRepository());
    // The bloc is registered as well, since it is handed its repository when it is made.
    getIt.registerSingleton(
      V2ProceduresPickerBloc,
      new V2ProceduresPickerBloc(
        new KitProceduresRepository(crashReporter, getIt.get(HttpService)),
        getIt.get(LanguageService),
      ),
    );
    // This state is shared by the whole app, so what is written here outlasts the page. A
    // specialisms list that is already filled is kept.
    const app = appState();
    app.isV2Org = true;
    if (app.specialisms.length === 0) {
      // The second argument counts from 1, so the six codes get 1 to 6 in the order of the list.
      app.specialisms = KIT_SPECIALISM_CODES.map((code, index) => Specialism.fromV2Json(code, index + 1));
    }
    return true;
  });
}

/**
 * Keeps two outcomes apart: undefined means the sheet closed without an answer, while an empty
 * list joins to an empty text and shows as "(none)".
 */
const names = (items: readonly SearchItem[] | undefined) =>
  items === undefined ? 'closed without a list' : items.map((item) => item.name).join(', ') || '(none)';

/** The pickers and the editor frame, opened on a static catalogue. */
export function ItemPickersKitSection() {
  // Has to stay ahead of the rendering below, which relies on the registrations.
  useKitRepositories();
  const showBottomSheet = useBottomSheet();
  const withRouter = useSheetWithRouter();
  const [picked, setPicked] = useState('');
  const [materials, setMaterials] = useState<SearchItem[]>([]);
  const [procedures, setProcedures] = useState<SearchItem[]>([]);
  const [specialisms, setSpecialisms] = useState<SearchItem[]>([]);

  // Waits until the sheet closes, then changes only the text. The picked list is not stored, so
  // the next opening starts again from the lists the editor options hold.
  const open = async (which: 'materials' | 'specialisms' | 'procedures') => {
    const result = await showBottomSheet<SearchItem[]>(
      () =>
        withRouter(
          which === 'materials' ? (
            <MaterialsPicker selected={materials} />
          ) : which === 'specialisms' ? (
            <SpecialismsPicker selected={specialisms} />
          ) : (
            <V2ProceduresPicker selectedProcedures={procedures} editorType={EditorType.posts} />
          ),
        ),
      { ownHeight: true },
    );
    setPicked(`${which}: ${names(result)}`);
  };

  return (
    <section data-testid="kit-ItemPickers" style={{ padding: '16px 0' }}>
      <h2 style={{ padding: '0 16px' }}>ItemPickers-ItemEditorFrame</h2>
      <div style={{ display: 'flex', gap: 8, padding: '0 16px', flexWrap: 'wrap' }}>
        <button type="button" data-testid="kit-open-materials-picker" onClick={() => void open('materials')}>
          Materials picker
        </button>
        <button
          type="button"
          data-testid="kit-open-specialisms-picker"
          onClick={() => void open('specialisms')}
        >
          Specialties picker
        </button>
        <button
          type="button"
          data-testid="kit-open-procedures-picker"
          onClick={() => void open('procedures')}
        >
          Procedures picker
        </button>
      </div>
      <p data-testid="kit-item-picker-result" style={{ padding: '0 16px' }}>
        {picked}
      </p>
      <div data-testid="kit-editor-frame">
        <EditorAppBar
          onSave={() => {}}
          isEditorEmpty={() => true}
          isMaxLengthReached={() => false}
          editorType={EditorType.posts}
          isEditing={false}
        />
        <ItemEditorOptions
          editorType={EditorType.posts}
          materials={materials}
          procedures={procedures}
          specialisms={specialisms}
          onMaterialsChanged={setMaterials}
          onProceduresChanged={setProcedures}
          onSpecialismsChanged={setSpecialisms}
        />
      </div>
    </section>
  );
}
