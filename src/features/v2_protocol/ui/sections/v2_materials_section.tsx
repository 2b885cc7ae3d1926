/*
 * Lists the materials of a protocol and lets the user switch between the default order and
 * grouping by category. Two blocs feed it: the materials bloc holds the list, the order and the
 * surgeon the list is for, while the protocol bloc supplies the doctors and the doctor picker. The
 * section picks a body from the materials state and passes a filled list to V2MaterialList. Taps
 * go back as events, and the next state redraws both.
 */
import { useMemo } from 'react';

import { useLocalizations } from '../../../../l10n/use_localizations';
import { ItemType, MaterialSort, V2ProtocolSection } from '../../../../models/enums';
import type { Protocol } from '../../../../models/protocol';
import { useBlocState } from '../../../../platform/bloc/hooks';
import { OfflineErrorScreen } from '../../../../screens/errors/offline_error_screen';
import { ServerErrorScreen } from '../../../../screens/errors/server_error_screen';
import { TryAgainButton } from '../../../../screens/errors/try_again_button';
import { MaterialsList } from '../../../../screens/protocol_details/protocol_materials/material_item';
import {
  MaterialCategoriesScreen,
  SortByToggleButton,
} from '../../../../screens/protocol_details/protocol_materials/materials_section';
import { ImageFailureScope } from '../../../../widgets/image_failures';
import { VeltraneCircularProgressIndicator } from '../../../../widgets/loaders/veltrane_circular_progress_indicator';
import { MaterialCategoriesAndSubcategoriesHandler } from '../../../materials/data/models/material_categories_and_subcategories_handler';
import type { MedicalMaterial } from '../../../materials/data/models/medical_material';
import type { V2MaterialsBloc } from '../../domain/v2_materials_bloc';
import { V2MaterialsFetch, V2MaterialsSortMethodChange } from '../../domain/v2_materials_event';
import { V2MaterialsLoaded, V2MaterialsLoadError, V2MaterialsLoading } from '../../domain/v2_materials_state';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { useV2ProtocolPickers } from '../use_v2_protocol_pickers';
import { V2EmptySection, V2SectionTitle } from './v2_section_parts';
import styles from '../v2_protocol_screens.module.css';

const SECTION = V2ProtocolSection.materials;

export interface V2MaterialsSectionProps {
  materialsBloc: V2MaterialsBloc;
  bloc: V2ProtocolBloc;
  protocol: Protocol;
}

/** The protocol's materials for the selected surgeon, page by page. */
export function V2MaterialsSection({ materialsBloc, bloc, protocol }: V2MaterialsSectionProps) {
  const l10n = useLocalizations();
  const state = useBlocState(materialsBloc);
  const pickers = useV2ProtocolPickers(bloc);
  // One event serves the retry of a failed load and the retry under a list whose next page failed.
  // It is sent from those buttons, not when the section appears.
  const fetch = () => materialsBloc.add(new V2MaterialsFetch());
  // Stays null for a state none of the branches knows; the title then stands alone.
  let body = null;
  if (state instanceof V2MaterialsLoading) {
    body = (
      <div className={styles.centreSmall}>
        <VeltraneCircularProgressIndicator size={24} />
      </div>
    );
  } else if (state instanceof V2MaterialsLoadError) {
    body = state.isOffline ? <OfflineErrorScreen onRetry={fetch} /> : <ServerErrorScreen onRetry={fetch} />;
  } else if (state instanceof V2MaterialsLoaded && state.materials.length > 0) {
    // A failed further page keeps the materials already loaded and adds a retry row beneath them,
    // unlike a load error, which takes over the whole body.
    body = (
      <ImageFailureScope testId="materials-images-failed">
        <V2MaterialList
          materials={state.materials}
          materialsBloc={materialsBloc}
          bloc={bloc}
          protocol={protocol}
        />
        {state.loadMoreFailed ? (
          <div className={styles.tryAgainRow} data-testid="materials-load-more-failed">
            <TryAgainButton onPressed={fetch} />
          </div>
        ) : null}
      </ImageFailureScope>
    );
  } else if (state instanceof V2MaterialsLoaded) {
    // Reached only with an empty list, as the branch before takes any list with items. With a
    // surgeon selected the message is noMaterials with a subtitle; with null it is
    // noMaterialsInProtocol and no subtitle.
    const forSurgeon = materialsBloc.selectedSurgeonId !== null;
    body = (
      <div className={styles.sideMargins}>
        <V2EmptySection
          bloc={bloc}
          protocol={protocol}
          section={SECTION}
          message={forSurgeon ? l10n.noMaterials : l10n.noMaterialsInProtocol}
          subtitle={forSurgeon ? l10n.selectSpecialistForMaterials : null}
          onDoctorSelected={(index) => pickers.pickDoctor({ index, flag: false })}
        />
      </div>
    );
  }
  // Only the title gets side margins here: the list is placed without them, and the empty section
  // brings its own.
  return (
    <>
      <div className={styles.sideMargins}>
        <V2SectionTitle title={V2ProtocolSection.getName(SECTION, l10n)} />
      </div>
      {body}
    </>
  );
}

export interface V2MaterialListProps {
  materials: readonly MedicalMaterial[];
  materialsBloc: V2MaterialsBloc;
  bloc: V2ProtocolBloc;
  protocol: Protocol;
}

/** The order toggles over the materials, in the bloc's order or grouped by category. */
export function V2MaterialList({ materials, materialsBloc, bloc, protocol }: V2MaterialListProps) {
  const l10n = useLocalizations();
  // Read from the bloc at render time without subscribing; a new order shows because
  // V2MaterialsSection redraws on the bloc's next state.
  const sort = materialsBloc.sortMethod;
  // Grouped again only when the localizations or the array itself change, so switching the order
  // over the same array reuses the groups. Items pushed into the existing array would not be
  // noticed; a longer list has to come as a new array.
  const categories = useMemo(
    () => new MaterialCategoriesAndSubcategoriesHandler(l10n, materials).categories,
    [l10n, materials],
  );
  // Changes nothing locally: the selected toggle follows the bloc's order, not the tap.
  const change = (sortMethod: MaterialSort) => materialsBloc.add(new V2MaterialsSortMethodChange(sortMethod));
  return (
    <div data-testid="v2-material-list">
      <div className={styles.sortRow}>
        <SortByToggleButton
          label={l10n.defaultOrder}
          selected={sort === MaterialSort.defaultOrder}
          onTap={() => change(MaterialSort.defaultOrder)}
        />
        <SortByToggleButton
          label={l10n.byCategory}
          selected={sort === MaterialSort.category}
          onTap={() => change(MaterialSort.category)}
        />
      </div>
      {sort === MaterialSort.category ? (
        <MaterialCategoriesScreen
          protocol={protocol}
          doctors={bloc.doctors}
          categories={categories}
          scrollDepth={emptyDepth}
          doctor={bloc.selectedDoctor}
        />
      ) : (
        <>
          <div className={styles.divider} />
          <MaterialsList
            materials={materials}
            doctors={bloc.doctors}
            category={ItemType.toText(ItemType.material)}
            protocol={protocol}
            sort={sort}
            doctor={bloc.selectedDoctor}
          />
        </>
      )}
    </div>
  );
}

/**
 * Kept at module level so that every render passes the same function. It is read only when the
 * list renders, by which time the module has been evaluated, so standing below its use does no
 * harm.
 */
const emptyDepth = () => '';
