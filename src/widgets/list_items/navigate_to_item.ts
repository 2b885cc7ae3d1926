/*
 * Turns the choice of a list item into the push of the page for its category. The item's category
 * selects the branch, which builds that page's arguments and pushes it directly or through a
 * helper. Material rows and catalogue materials that are not curated meet in the same helper, so
 * both follow one rule for the id. Where a branch sends an analytics event, it does so before the
 * push. The navigator's promise goes back to the caller unchanged, and null tells it that no page
 * was opened.
 */
import { GlobalMaterialDetailsArguments } from '../../features/global_materials/data/models/global_material_details_arguments';
import { GlobalMedicalMaterial } from '../../features/global_materials/data/models/global_medical_material';
import { ManufacturerDetailsArguments } from '../../features/manufacturers/data/models/manufacturer_details_arguments';
import { Manufacturer } from '../../features/manufacturers/data/models/manufacturer';
import { ManufacturersBloc } from '../../features/manufacturers/domain/manufacturers_bloc';
import { MaterialArguments } from '../../features/materials/data/models/material_arguments';
import { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import { NewNoteArguments } from '../../features/notes/data/models/new_note_arguments';
import { Note } from '../../features/notes/data/models/note';
import { ProcedureScreenArguments } from '../../features/protocols/data/models/procedure_screen_arguments';
import type { SearchItem } from '../../features/search/data/models/search_item';
import { toProcedure } from '../../features/search/data/models/to_procedure';
import { SurgicalStepsScreenArguments } from '../../features/veltrane_content/data/models/surgical_steps_screen_arguments';
import { VeltraneDraping } from '../../features/veltrane_content/data/models/veltrane_draping';
import { isVeltraneCreator } from '../../flavors/is_veltrane_creator';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { DoctorArguments } from '../../models/doctor_arguments';
import { ItemType, StopwatchType, VideoCategory } from '../../models/enums';
import { ProtocolVariantsArguments } from '../../models/protocol_variants_arguments';
import { logger } from '../../platform';
import type { AppNavigator } from '../../router/app_navigator';
import { appState, getIt } from '../../service_locator';
import { LanguageService } from '../../services/language_service';
import { StopwatchService } from '../../services/stopwatch_service';
import { trackEvent } from '../track_event';

/**
 * One bundle for every branch, though not all of it is used by each: noteCallback matters only for
 * notes, and localizations only for surgical steps.
 */
export interface NavigateToItemContext {
  navigator: AppNavigator;
  /** The showing screen, for analytics and the opened page's own analytics. */
  screen: string;
  /** The member name of the item's type. */
  categoryName: string;
  /** Handed to the note editor, which runs it after a change. */
  noteCallback?: (() => void) | null;
  localizations: AppLocalizations;
}

/** Whether the maker published the item ("By_Veltrane" of the analytics). */
export function isByVeltrane(item: SearchItem): boolean {
  // Looks at the organization alone, whatever the item's category, so it can be true for an item
  // whose row shows no maker tag.
  return isVeltraneCreator(item.organizationId ?? '');
}

/**
 * The id a material row opens: a second-generation protocol material by its content id (the id
 * its protocol row opens, which keeps the hospital's own data), else the parent catalogue
 * material, else the item's own id.
 */
export function materialIdToOpen(item: SearchItem, isV2Org: boolean): string {
  // The parent and content ids are read from MedicalMaterial instances only. Another kind of item
  // with a material category opens by its own id, or by an empty string when it has none.
  if (!(item instanceof MedicalMaterial)) return item.id ?? '';
  // Tested for truth and not for null, so an empty content id falls through to the parent: content
  // '' with parent 'cat-9' gives 'cat-9'.
  if (isV2Org && item.materialContentId) return item.materialContentId;
  // The || is deliberate in effect: with ?? an empty parent id would be returned as it is, while
  // here it gives way to the item's own id, such as '3001'.
  return item.materialParentId || (item.id ?? '');
}

function openMaterialDetails(item: SearchItem, context: NavigateToItemContext): Promise<unknown> {
  // Read once and used for both the id and the route. The two must agree, because a content id is
  // chosen only for the second-generation page.
  const isV2Org = appState().isV2Org;
  const materialId = materialIdToOpen(item, isV2Org);
  return context.navigator.pushNamed(
    isV2Org ? 'v2_material_details' : 'material_details',
    new MaterialArguments({
      materialId,
      itemCategory: context.categoryName,
      videoCategory: VideoCategory.toText(VideoCategory.material),
      section: context.screen,
    }),
  );
}

function openGlobalMaterial(item: SearchItem, context: NavigateToItemContext): Promise<unknown> {
  // Items that are not curated leave here before the event below, so they open the ordinary
  // material page and send no Material_Click.
  if (!item.isVeltraneCurated) return openMaterialDetails(item, context);
  // A plain search item has none of the catalogue fields. It still opens the page, but its event
  // carries null for category, subcategory and manufacturer, and false for photo and document.
  const material = item instanceof GlobalMedicalMaterial ? item : null;
  // An absent brand becomes null, which skips the manufacturer lookup below.
  const brandId = material?.brandSlugId ?? null;
  trackEvent('Material_Click', {
    'Location/Screen': context.screen,
    Material_ID: item.id,
    Material_Category: material?.materialCategory ?? null,
    Material_Subcategory: material?.subcategory ?? null,
    Material_Name: item.name,
    Manufacturer_Name: brandId == null ? null : getIt.get(ManufacturersBloc).getManufacturersName(brandId),
    By_Veltrane: isByVeltrane(item),
    Has_Photo: (material?.imagesCount ?? 0) >= 1,
    Has_Doc: (material?.documentsCount ?? 0) >= 1,
  });
  return context.navigator.pushNamed('global_material_details', new GlobalMaterialDetailsArguments(item));
}

function openProtocol(item: SearchItem, context: NavigateToItemContext): Promise<unknown> | null {
  const id = item.id;
  // Checked before the stopwatch and the event, so a protocol without an id starts no measurement
  // and reports no click.
  if (id == null) return null;
  // Started before the push, so the measured time includes the navigation itself. Nothing in this
  // function stops it.
  getIt
    .get(StopwatchService)
    .start('Protocol_Details_Screen_Loading_Duration', { Protocol_Id: id }, StopwatchType.protocolDetails);
  trackEvent('Protocol_Clicked', {
    Procedure_Name: item.procedureName,
    Protocol_Name: item.name,
    'Location/Screen': context.screen,
  });
  return context.navigator.pushNamed(
    'protocol_variants',
    new ProtocolVariantsArguments({
      category: context.categoryName,
      screen: context.screen,
      procedureId: item.procedureV2Id,
      protocolId: id,
    }),
  );
}

function asNote(item: SearchItem): Note {
  // A real note is passed on as the same object; for other items a note is built from the fields
  // listed below, and anything else the item holds is dropped.
  if (item instanceof Note) return item;
  return new Note({
    id: item.id,
    noteId: item.noteId,
    content: item.content,
    modified: item.modified,
    surgeons: item.surgeons,
    procedures: item.procedures,
  });
}

/**
 * Opens the page of the item's type, with the analytics event of that type. Returns the push of
 * the page (which settles when it closes), or none when the type opens nothing.
 */
export function navigateToItem(item: SearchItem, context: NavigateToItemContext): Promise<unknown> | null {
  const { navigator, screen, categoryName } = context;
  // There is no default branch. Under strict null checks a new ItemType member without a case is
  // then a compile error, since the function could end without returning.
  switch (item.category) {
    case ItemType.specialist:
      trackEvent('Specialist_Click', {
        Surgeon_Name: item.name,
        Surgeno_ID: item.id,
        'Location/Screen': screen,
      });
      return navigator.pushNamed(
        'doctor_details',
        new DoctorArguments({
          category: categoryName,
          screen,
          fetchProtocols: true,
          doctorId: item.id ?? '',
        }),
      );
    case ItemType.procedure:
      // No event is sent from here for a procedure; the generic item is first converted to the
      // procedure the page expects.
      return navigator.pushNamed(
        '/browse/procedure',
        new ProcedureScreenArguments(ItemType.procedure, screen, toProcedure(item)),
      );
    case ItemType.material:
      return openMaterialDetails(item, context);
    case ItemType.globalMaterial:
      return openGlobalMaterial(item, context);
    case ItemType.protocol:
      return openProtocol(item, context);
    case ItemType.note:
      trackEvent('Note_Viewed', { 'Location/Screen': screen });
      // The callback is only handed over, not run here; an undefined one becomes null.
      return navigator.pushNamed(
        'new_note',
        new NewNoteArguments({ callback: context.noteCallback ?? null, note: asNote(item), animated: true }),
      );
    case ItemType.surgicalSteps:
      trackEvent('Surgical_Steps_Click', {
        'Location/Screen': screen,
        By_Veltrane: isByVeltrane(item),
        Procedure_Name: item.procedureName,
        Procedure_ID: item.procedureV2Id,
        Surgstep_Name: item.name,
        Surgstep_ID: item.id,
      });
      // The language is asked for at each opening, so the page gets the one in force at that
      // moment. Missing ids are passed as empty strings.
      return navigator.pushNamed(
        'surgical_steps',
        new SurgicalStepsScreenArguments({
          surgicalStepsName: item.name,
          procedureName: item.procedureName,
          procedureV2Id: item.procedureV2Id ?? '',
          langCode: getIt.get(LanguageService).getLanguage({ localizations: context.localizations }),
          surgicalStepsId: item.id ?? '',
        }),
      );
    case ItemType.drapingMethods:
      trackEvent('Draping_Method_Click', {
        'Location/Screen': screen,
        By_Veltrane: isByVeltrane(item),
        Draping_Method_Name: item.name,
        Draping_Method_ID: item.id,
      });
      return navigator.pushNamed(
        'veltrane_draping',
        new VeltraneDraping({ id: item.id, name: item.name, organizationId: item.organizationId }),
      );
    case ItemType.manufacturer:
      // A generic item becomes a manufacturer with just an id and a name, so the page cannot count
      // on other fields being filled.
      return navigator.pushNamed(
        'manufacturer_details',
        new ManufacturerDetailsArguments(
          item instanceof Manufacturer ? item : new Manufacturer({ id: item.id, name: item.name }),
        ),
      );
    // These kinds have no page. The null is the same answer a protocol without an id gives, so
    // callers must handle it before awaiting or chaining.
    case ItemType.specialism:
    case ItemType.none:
      logger.d('Item is not supported!');
      return null;
  }
}
