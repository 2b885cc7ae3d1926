/*
 * Turns catalogue events into repository requests and analytics reports, and publishes the
 * outcomes on one state stream shared by all catalogue views. A fetch emits a loading state,
 * except for later list pages, then awaits the repository and emits a success or a failure.
 * Requests from several screens can overlap, so states for screens that may be open side by side
 * carry the requestKey of the event that asked, and a listener has to compare it with its own.
 * Ordinary failures are handled in the fetch methods, while thrown errors are turned into states
 * by stateAfterError. Click and scroll events emit no state.
 */
import { isVeltraneCreator } from '../../../flavors/is_veltrane_creator';
import { BrowseScreenComponent } from '../../../models/enums';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { RenderTrackService } from '../../../services/render_track_service';
import { MaterialOfflineException, MaterialServerException } from '../../materials/data/material_exception';
import type { ManufacturersBloc } from '../../manufacturers/domain/manufacturers_bloc';
import type { GlobalMaterialsRepository } from '../data/global_materials_repository';
import type { GlobalMedicalMaterial } from '../data/models/global_medical_material';
import {
  GlobalMaterialsDocClick,
  type GlobalMaterialsEvent,
  GlobalMaterialsFeaturedMaterialsHorizontalScroll,
  GlobalMaterialsFetchAllCategoriesWithCount,
  GlobalMaterialsFetchAllFeatured,
  GlobalMaterialsFetchByCategory,
  GlobalMaterialsFetchManufacturerCategoriesWithCount,
  GlobalMaterialsFetchMaterial,
  GlobalMaterialsFetchSubcategories,
  GlobalMaterialsImageClick,
  GlobalMaterialsManualsClick,
  GlobalMaterialsManualsScroll,
  GlobalMaterialsManufacturerClick,
  GlobalMaterialsMaterialClick,
  GlobalMaterialsReadMoreClick,
  GlobalMaterialsUrlClick,
  type HorizontalScrollEnd,
} from './global_materials_event';
import {
  GlobalMaterialCategoriesLoadSuccess,
  GlobalMaterialShowErrorScreen,
  GlobalMaterialShowOfflineScreen,
  GlobalMaterialsCategoriesByManufacturerLoadError,
  GlobalMaterialsCategoriesByManufacturerLoading,
  GlobalMaterialsCategoriesByManufacturerLoadSuccess,
  GlobalMaterialsCategoriesLoadError,
  GlobalMaterialsCategoriesLoading,
  GlobalMaterialsFeaturedLoadError,
  GlobalMaterialsFeaturedLoading,
  GlobalMaterialsFeaturedLoadSuccess,
  GlobalMaterialsLoadError,
  GlobalMaterialsLoading,
  GlobalMaterialsLoadSuccess,
  GlobalMaterialsMediaLoading,
  GlobalMaterialsMediaLoadSuccess,
  type GlobalMaterialsState,
  GlobalMaterialsSubcategoriesLoadSuccess,
  MaterialsGlobalSubcategoriesLoadError,
  MaterialsGlobalSubcategoriesLoading,
} from './global_materials_state';

/** The member name in upper case, as the tiles report it: "surgicalInstruments" → "SURGICALINSTRUMENTS". */
const upper = (name: string | null) => (name === null ? null : name.toUpperCase());

/**
 * The position the featured strip was scrolled to, in tiles: the offset over the width of one
 * tile's share of the scroll range, rounded up. None when the strip cannot scroll.
 */
export function scrolledPosition(
  { pixels, maxScrollExtent }: HorizontalScrollEnd,
  itemCount: number,
): number | null {
  // Written as negated comparisons so that NaN is refused too. Without the check, a range of 0
  // would make the divisor 0 and yield NaN or Infinity, and an item count of 0 would make it
  // Infinity.
  if (!(maxScrollExtent > 0) || !(itemCount > 0)) return null;
  // With a range of 800 and 5 tiles a share is 160: offset 0 gives 0, 1 already gives 1, 500 gives
  // 4 and the far end, 800, gives 5.
  return Math.ceil(pixels / (maxScrollExtent / itemCount));
}

/**
 * The maker's catalogue, for every catalogue view at once: the Browse tab's featured materials and
 * category counts, a contact card's categories, subcategory counts, list pages and one material
 * with its media, each answer carrying the key of the screen that asked; and the catalogue's
 * analytics.
 */
export class GlobalMaterialsBloc extends Bloc<GlobalMaterialsEvent, GlobalMaterialsState> {
  readonly repository: GlobalMaterialsRepository;
  readonly analytics: AnalyticsService;
  /**
   * Used here just to turn brand ids into the names that the reports carry.
   */
  readonly manufacturersBloc: ManufacturersBloc;
  /**
   * Told when the featured strip and the category counts of the Browse tab have their answer.
   */
  readonly renderTrack: RenderTrackService;

  constructor(fields: {
    repository: GlobalMaterialsRepository;
    analytics: AnalyticsService;
    manufacturersBloc: ManufacturersBloc;
    renderTrack: RenderTrackService;
  }) {
    // The bloc starts out in the featured strip's loading state, before any event has been added.
    super(new GlobalMaterialsFeaturedLoading());
    this.repository = fields.repository;
    this.analytics = fields.analytics;
    this.manufacturersBloc = fields.manufacturersBloc;
    this.renderTrack = fields.renderTrack;

    // Each event class is bound to its handler here. A new fetch event also needs a branch in
    // stateAfterError, or a thrown error would leave its screen without a failure state.
    this.on(GlobalMaterialsFetchAllFeatured, (event, emit) => this.fetchFeatured(event, emit));
    this.on(GlobalMaterialsFetchAllCategoriesWithCount, (event, emit) => this.fetchCategories(event, emit));
    this.on(GlobalMaterialsFetchManufacturerCategoriesWithCount, (event, emit) =>
      this.fetchManufacturerCategories(event, emit),
    );
    this.on(GlobalMaterialsFetchSubcategories, (event, emit) => this.fetchSubcategories(event, emit));
    this.on(GlobalMaterialsFetchByCategory, (event, emit) => this.fetchByCategory(event, emit));
    this.on(GlobalMaterialsFetchMaterial, (event, emit) => this.fetchMaterial(event, emit));
    // The report for a tapped tile. The location comes from the event, because tiles appear in
    // several places, and category names are upper-cased, unlike in the report that fetchMaterial
    // sends after a lookup.
    this.on(GlobalMaterialsMaterialClick, ({ material, location }) =>
      this.track('Material_Click', {
        'Location/Screen': location,
        Material_ID: material.id,
        Material_Category: upper(material.materialCategory),
        Material_Subcategory: upper(material.subcategory),
        Material_Name: material.name,
        Manufacturer_Name: this.manufacturerName(material.brandSlugId),
        By_Veltrane: material.isVeltraneCurated,
        Has_Photo: material.imagesCount >= 1,
        Has_Doc: material.documentsCount >= 1,
      }),
    );
    this.on(GlobalMaterialsDocClick, ({ material }) =>
      this.track('Material_Doc_Click', this.defaultProperties(material, 'Veltrane Material')),
    );
    this.on(GlobalMaterialsImageClick, ({ material }) =>
      this.track('Material_Image_Clicked', this.defaultProperties(material, 'Veltrane Material')),
    );
    // The shared properties are spread last, so a key added to defaultProperties would override
    // one of the same name written above it.
    this.on(GlobalMaterialsManualsClick, ({ material, refresherNames }) =>
      this.track('Material_Refresher_Click', {
        Refresher_Names: refresherNames,
        ...this.defaultProperties(material, 'Material Manual'),
      }),
    );
    this.on(GlobalMaterialsManualsScroll, ({ material, scrollDepth, refresherNames }) =>
      this.track('Material_Refresher_Scroll', {
        Scroll_Depth: scrollDepth,
        Refresher_Names: refresherNames,
        ...this.defaultProperties(material, 'Material Manual'),
      }),
    );
    // Starts from a manufacturer id and not from a material, so it cannot use defaultProperties.
    this.on(GlobalMaterialsManufacturerClick, ({ manufacturerId }) =>
      this.track('Manufacturer_Click', {
        'Location/Screen': 'Material',
        Manufacturer_Name: this.manufacturerName(manufacturerId),
      }),
    );
    // A null position means the strip could not scroll, and then nothing is reported. Position 0
    // does get reported, which is why the check compares with null and does not test for
    // truthiness.
    this.on(GlobalMaterialsFeaturedMaterialsHorizontalScroll, ({ notification, itemCount }) => {
      const position = scrolledPosition(notification, itemCount);
      if (position !== null) {
        this.track('Material_Horizontal_Scroll', {
          'Location/Screen': 'Browse',
          Scrolled_Position: position,
        });
      }
    });
    // These two events have handlers that do nothing: they neither change the state nor send a
    // report.
    this.on(GlobalMaterialsReadMoreClick, () => undefined);
    this.on(GlobalMaterialsUrlClick, () => undefined);
  }

  /**
   * Null from the repository means failure, while an empty list is a success with nothing to show.
   * The states carry no request key, unlike those of the list and detail screens.
   */
  private async fetchFeatured(event: GlobalMaterialsFetchAllFeatured, emit: Emitter<GlobalMaterialsState>) {
    emit(new GlobalMaterialsFeaturedLoading());
    const materials = await this.repository.getGlobalMaterials(event.languageCode, {
      getFeaturedMaterialsOnly: true,
    });
    emit(
      materials === null
        ? new GlobalMaterialsFeaturedLoadError()
        : new GlobalMaterialsFeaturedLoadSuccess(materials),
    );
    // Placed after the emit and outside the choice above, so the strip counts as rendered after a
    // null answer as well as after a success.
    this.renderTrack.toggleBrowseComponent(BrowseScreenComponent.featuredMaterials);
  }

  /**
   * Follows the same steps as fetchFeatured for the counts of the whole catalogue: no options are
   * passed, so neither a manufacturer nor a category narrows them.
   */
  private async fetchCategories(
    event: GlobalMaterialsFetchAllCategoriesWithCount,
    emit: Emitter<GlobalMaterialsState>,
  ) {
    emit(new GlobalMaterialsCategoriesLoading());
    const counts = await this.repository.getGlobalMaterialCategoriesCount(event.languageCode);
    emit(
      counts === null
        ? new GlobalMaterialsCategoriesLoadError()
        : new GlobalMaterialCategoriesLoadSuccess(counts),
    );
    this.renderTrack.toggleBrowseComponent(BrowseScreenComponent.materialCategories);
  }

  /**
   * Uses the same repository call as fetchCategories, narrowed to one manufacturer. It has its own
   * keyed states, so a contact card's answer cannot replace the counts on the Browse tab.
   */
  private async fetchManufacturerCategories(
    event: GlobalMaterialsFetchManufacturerCategoriesWithCount,
    emit: Emitter<GlobalMaterialsState>,
  ) {
    emit(new GlobalMaterialsCategoriesByManufacturerLoading(event.requestKey));
    const counts = await this.repository.getGlobalMaterialCategoriesCount(event.languageCode, {
      manufacturerId: event.manufacturerId,
    });
    emit(
      counts === null
        ? new GlobalMaterialsCategoriesByManufacturerLoadError(event.requestKey)
        : new GlobalMaterialsCategoriesByManufacturerLoadSuccess(event.requestKey, counts),
    );
  }

  /**
   * Passing categoryName is what makes the shared count request ask within one parent category.
   * The manufacturer may be null, which the tests use for a request without one.
   */
  private async fetchSubcategories(
    event: GlobalMaterialsFetchSubcategories,
    emit: Emitter<GlobalMaterialsState>,
  ) {
    emit(new MaterialsGlobalSubcategoriesLoading(event.requestKey));
    const counts = await this.repository.getGlobalMaterialCategoriesCount(event.languageCode, {
      categoryName: event.categoryName,
      manufacturerId: event.manufacturerId,
    });
    emit(
      counts === null
        ? new MaterialsGlobalSubcategoriesLoadError(event.requestKey)
        : new GlobalMaterialsSubcategoriesLoadSuccess(event.requestKey, counts),
    );
  }

  /**
   * Loads one page of a list. Only page 0 announces loading; later pages emit just their outcome.
   * Success and error both carry the page number, so the screen can tell which page arrived or
   * failed.
   */
  private async fetchByCategory(event: GlobalMaterialsFetchByCategory, emit: Emitter<GlobalMaterialsState>) {
    if (event.page === 0) emit(new GlobalMaterialsLoading(event.requestKey));
    // The event has a single key field for both kinds of list, and the flag decides the option it
    // is sent under: "WOUND_CARE" with isSubcategoryList true goes out as subcategoryName, and
    // "IMPLANTS" with false as categoryName. The other option is left out altogether.
    const result = await this.repository.getGlobalMaterialsPage(event.languageCode, {
      manufacturerId: event.manufacturerId,
      page: event.page,
      ...(event.isSubcategoryList
        ? { subcategoryName: event.categoryName }
        : { categoryName: event.categoryName }),
    });
    // A failed page says so, rather than leaving its screen loading.
    emit(
      result.fold<GlobalMaterialsState>(
        (failure) =>
          new GlobalMaterialsLoadError(
            event.requestKey,
            event.page,
            failure instanceof MaterialOfflineException,
          ),
        (materials) => new GlobalMaterialsLoadSuccess(event.requestKey, materials, event.page),
      ),
    );
  }

  /**
   * Loads a material's details in up to two requests. A material given in the event goes straight
   * to the media request; otherwise it is first looked up by slug, and a successful lookup is
   * reported as a click. The media request has to come second, since it needs the contentId of the
   * material.
   */
  private async fetchMaterial(event: GlobalMaterialsFetchMaterial, emit: Emitter<GlobalMaterialsState>) {
    emit(new GlobalMaterialsMediaLoading(event.requestKey));
    let material = event.material;
    if (material === null) {
      const result = await this.repository.getGlobalMaterial(event.languageCode, event.materialSlugId ?? '');
      // The first fold callback receives the failure and the second the found material, so this
      // yields the failure or null. The fold further down is its mirror image and yields the
      // material.
      const failure = result.fold(
        (found) => found,
        () => null,
      );
      if (failure !== null) {
        // Only a server exception leads to the error screen; any other failure returned by the
        // lookup is shown as offline.
        emit(
          failure instanceof MaterialServerException
            ? new GlobalMaterialShowErrorScreen(event.requestKey)
            : new GlobalMaterialShowOfflineScreen(event.requestKey),
        );
        // Stops here because there is no material to report or to fetch media for.
        return;
      }
      material = result.fold(
        () => null,
        (found) => found,
      );
      // Failures have returned above, so the value comes from the successful side. The check also
      // narrows the type for the reads that follow.
      if (material === null) return;
      // Sent only after a lookup, since a material handed over by the caller is not reported here.
      // It keeps the member names as they are, has no Manufacturer_Name, and derives By_Veltrane
      // from the organization id.
      this.track('Material_Click', {
        'Location/Screen': 'Procedure',
        Material_ID: material.id,
        Material_Category: material.materialCategory,
        Material_Subcategory: material.subcategory,
        Material_Name: material.name,
        By_Veltrane: isVeltraneCreator(material.organizationId ?? ''),
        Has_Photo: material.imagesCount >= 1,
        Has_Doc: material.documentsCount >= 1,
      });
    }
    const media = await this.repository.getGlobalMaterialMedia(material.contentId);
    // Carries the material along with its media, because a screen opened by slug did not have it
    // before.
    emit(new GlobalMaterialsMediaLoadSuccess(event.requestKey, media, material));
  }

  /** An answer of the wrong shape ends the request as a failure, so no view stays loading. */
  protected override stateAfterError(
    event: GlobalMaterialsEvent,
    _error: unknown,
  ): GlobalMaterialsState | undefined {
    // Each branch returns the failure state its fetch method would emit, with the same request
    // key, so a screen needs no separate handling for thrown errors.
    if (event instanceof GlobalMaterialsFetchAllFeatured) return new GlobalMaterialsFeaturedLoadError();
    if (event instanceof GlobalMaterialsFetchAllCategoriesWithCount)
      return new GlobalMaterialsCategoriesLoadError();
    if (event instanceof GlobalMaterialsFetchManufacturerCategoriesWithCount)
      return new GlobalMaterialsCategoriesByManufacturerLoadError(event.requestKey);
    if (event instanceof GlobalMaterialsFetchSubcategories)
      return new MaterialsGlobalSubcategoriesLoadError(event.requestKey);
    // Passes no offline flag, as a thrown error is not a report of a lost connection; the page
    // number still tells which page failed.
    if (event instanceof GlobalMaterialsFetchByCategory)
      return new GlobalMaterialsLoadError(event.requestKey, event.page);
    // A malformed answer leads to the error screen, never to the offline one.
    if (event instanceof GlobalMaterialsFetchMaterial)
      return new GlobalMaterialShowErrorScreen(event.requestKey);
    // Reached for clicks and scrolls, which have no request state that could be ended.
    return undefined;
  }

  /**
   * Gives null both for a material without a brand and for a brand the manufacturers bloc has no
   * name for, so a report cannot tell the two apart.
   */
  private manufacturerName(brandSlugId: string | null): string | null {
    return brandSlugId === null ? null : this.manufacturersBloc.getManufacturersName(brandSlugId);
  }

  /**
   * The properties shared by the document, image and manual reports. Has_Photo and Has_Doc are not
   * among them; they belong to the Material_Click reports.
   */
  private defaultProperties(material: GlobalMedicalMaterial, location: string) {
    return {
      Material_Category: upper(material.materialCategory),
      Material_Subcategory: upper(material.subcategory),
      Material_Name: material.name,
      Manufacturer_Name: this.manufacturerName(material.brandSlugId),
      Material_ID: material.id,
      By_Veltrane: material.isVeltraneCurated,
      'Location/Screen': location,
    };
  }

  /**
   * The one place where reports leave the bloc. Values are limited to flat primitives or null, so
   * a list has to be turned into text before it gets here.
   */
  private track(name: string, properties: Record<string, string | number | boolean | null>) {
    this.analytics.trackEvent(name, { properties });
  }
}
