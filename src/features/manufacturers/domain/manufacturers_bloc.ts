import { BrowseScreenComponent, UrlType } from '../../../models/enums';
import { linkLauncher as platformLinkLauncher } from '../../../platform';
import { type Emitter, HydratedBloc } from '../../../platform/bloc';
import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { RenderTrackService } from '../../../services/render_track_service';
import { asJsonMap, optionalList } from '../../../utils/json';
import { ManufacturerNotFoundException, ManufacturerOfflineException } from '../data/manufacturer_exception';
import type { ManufacturersRepository } from '../data/manufacturers_repository';
import {
  getManufacturersFromJson,
  getManufacturersJson,
  type Manufacturer,
} from '../data/models/manufacturer';
import {
  ManufacturerGetById,
  ManufacturerInfoTap,
  ManufacturersFetch,
  type ManufacturersEvent,
} from './manufacturers_event';
import {
  ManufactuerByIdError,
  ManufactuerByIdLoaded,
  ManufactuerByIdLoading,
  ManufacturersLoadError,
  ManufacturersLoading,
  ManufacturersLoadSuccess,
  type ManufacturersState,
} from './manufacturers_state';

/** The contact category that "Manufacturer_Contact_Click" reports per kind of link. */
const CONTACT_CATEGORIES: Partial<Record<UrlType, string>> = {
  [UrlType.phoneNumber]: 'Phone',
  [UrlType.email]: 'Email',
};

/** A value as the path of a "tel:" or "mailto:" link: encoded, with "+" and "@" kept readable. */
function encodedPath(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@').replace(/%2B/g, '+');
}

/** The link a contact value opens, or null when it makes no valid link. */
export function contactLink(value: string, urlType: UrlType): string | null {
  let link: string;
  switch (urlType) {
    case UrlType.phoneNumber:
      link = `tel:${encodedPath(value.trim())}`;
      break;
    case UrlType.email:
      link = `mailto:${encodedPath(value.trim())}`;
      break;
    default:
      // The website is stored with or without its scheme; it always opens over https.
      link = `https://${value.trim().replace(/^(?:https?:)?\/\//i, '')}`;
  }
  try {
    new URL(link);
    return link;
  } catch {
    return null;
  }
}

/**
 * The manufacturers of the current organization's country, every page loaded since the last first
 * page, kept across restarts; the lookups the catalogue uses; the contact card's lookup and links.
 */
export class ManufacturersBloc extends HydratedBloc<ManufacturersEvent, ManufacturersState> {
  /** Every manufacturer loaded since the last first page, in order. */
  manufacturers: Manufacturer[] = [];
  private total = 0;
  /** The organization the held list belongs to. */
  private heldFor: string | null = null;
  /** Grows with every first-page fetch, so that a page asked for before it is dropped. */
  private listGeneration = 0;

  constructor(
    readonly repository: ManufacturersRepository,
    readonly renderTrack: RenderTrackService,
    readonly analytics: AnalyticsService,
    private readonly linkLauncher: LinkLauncher = platformLinkLauncher,
  ) {
    super(new ManufacturersLoading());
    this.on(ManufacturersFetch, (event, emit) => this.fetch(event, emit));
    this.on(ManufacturerGetById, (event, emit) => this.getById(event, emit));
    this.on(ManufacturerInfoTap, (event) => this.openContact(event));
  }

  get storagePrefix(): string {
    return 'ManufacturersBloc';
  }

  /** The list successes only: a card state or an error leaves the stored list as it is. */
  toJson(state: ManufacturersState): unknown {
    return state instanceof ManufacturersLoadSuccess
      ? { manufacturers: getManufacturersJson(state.manufacturers) }
      : null;
  }

  fromJson(json: unknown): ManufacturersState | null {
    const stored = optionalList(asJsonMap(json, 'the stored manufacturers'), 'manufacturers') ?? [];
    if (stored.length === 0) return null;
    this.manufacturers = getManufacturersFromJson(stored);
    this.total = this.manufacturers.length;
    // The box is emptied at every organization switch, so what it holds is the current one's.
    this.heldFor = currentOrganizationId();
    this.renderTrack.toggleBrowseComponent(BrowseScreenComponent.manufacturers);
    return new ManufacturersLoadSuccess([...this.manufacturers], this.total);
  }

  /** The name of the first held manufacturer with the brand id, or null. */
  getManufacturersName(brandId: string | null | undefined): string | null {
    return this.getManufacturerById(brandId)?.name ?? null;
  }

  getManufacturerById(id: string | null | undefined): Manufacturer | null {
    if (id == null) return null;
    return this.manufacturers.find((manufacturer) => manufacturer.id === id) ?? null;
  }

  private async fetch(event: ManufacturersFetch, emit: Emitter<ManufacturersState>) {
    const organizationId = currentOrganizationId();
    if (this.heldFor !== organizationId) {
      // Another organization's list is never shown as this one's.
      this.manufacturers = [];
      this.total = 0;
    }
    if (event.page === 0) this.listGeneration += 1;
    const generation = this.listGeneration;
    if (this.manufacturers.length === 0) emit(new ManufacturersLoading());
    const result = await this.repository.getManufacturers(event.page);
    this.renderTrack.toggleBrowseComponent(BrowseScreenComponent.manufacturers);
    if (generation !== this.listGeneration) return;
    const found = result.fold(
      () => [],
      (page) => page.manufacturers,
    );
    if (found.length > 0) {
      this.manufacturers = event.page === 0 ? [...found] : [...this.manufacturers, ...found];
      this.total = result.fold(
        () => this.total,
        (page) => page.total,
      );
      this.heldFor = organizationId;
    }
    // A failed or empty page keeps what is held; a failed later page says so at the list's end.
    // Nothing to show is a failure only when the page failed: a country without manufacturers
    // has an empty list, which hides the block.
    const failed = result.isLeft();
    emit(
      this.manufacturers.length === 0 && failed
        ? new ManufacturersLoadError()
        : new ManufacturersLoadSuccess([...this.manufacturers], this.total, failed && event.page > 0),
    );
  }

  /** An answer of the wrong shape fails its page or lookup like any failed answer. */
  protected override stateAfterError(event: ManufacturersEvent): ManufacturersState | undefined {
    if (event instanceof ManufacturersFetch) {
      if (this.manufacturers.length === 0) return new ManufacturersLoadError();
      return new ManufacturersLoadSuccess([...this.manufacturers], this.total, event.page > 0);
    }
    if (event instanceof ManufacturerGetById) return new ManufactuerByIdError('server');
    return undefined;
  }

  private async getById(event: ManufacturerGetById, emit: Emitter<ManufacturersState>) {
    emit(new ManufactuerByIdLoading());
    const result = await this.repository.getManufacturerById(event.id);
    emit(
      result.fold<ManufacturersState>(
        (failure) =>
          new ManufactuerByIdError(
            failure instanceof ManufacturerNotFoundException
              ? 'notFound'
              : failure instanceof ManufacturerOfflineException
                ? 'offline'
                : 'server',
          ),
        (manufacturer) => new ManufactuerByIdLoaded(manufacturer),
      ),
    );
  }

  private async openContact(event: ManufacturerInfoTap) {
    const link = contactLink(event.value, event.urlType);
    if (link === null || !(await this.linkLauncher.canOpen(link))) return;
    await this.linkLauncher.open(link);
    this.analytics.trackEvent('Manufacturer_Contact_Click', {
      properties: {
        'Location/Screen': 'Manufacturer Contact Card',
        Manufacturer_Name: event.manufacturerName,
        Contact_Category: CONTACT_CATEGORIES[event.urlType] ?? 'URL',
      },
    });
  }
}
