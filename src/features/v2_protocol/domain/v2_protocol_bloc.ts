import { standardProtocolDoctor } from '../../../blocs/doctor_bloc';
import type { Doctor } from '../../../models/doctor';
import { V2ProtocolSection } from '../../../models/enums';
import type { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import type { Protocol } from '../../../models/protocol';
import { ProtocolOfflineException } from '../../../models/protocol_exception';
import { UnpublishedProtocol } from '../../../models/unpublished_protocol';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { ProtocolRepository } from '../../../repositories/protocol_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { LanguageService } from '../../../services/language_service';
import type { MaterialsV2Repository } from '../../materials/data/materials_v2_repository';
import type { ProtocolData } from '../../protocols/data/models/protocol_data';
import {
  V2ProtocolChangeSection,
  V2ProtocolDataFetch,
  V2ProtocolDrapingMaterialsFetch,
  type V2ProtocolEvent,
  V2ProtocolORSetupFetch,
} from './v2_protocol_event';
import {
  V2ProtocolDataError,
  V2ProtocolDataLoaded,
  V2ProtocolDataLoading,
  V2ProtocolDrapingMaterialsError,
  V2ProtocolDrapingMaterialsLoaded,
  V2ProtocolDrapingMaterialsLoading,
  V2ProtocolORSetupLoaded,
  V2ProtocolORSetupLoading,
  V2ProtocolORSetupLoadingError,
  type V2ProtocolFailure,
  type V2ProtocolState,
} from './v2_protocol_state';

/** The standard-protocol row's name when the event gives none. */
const DEFAULT_DOCTOR_NAME = 'Standard protocol';

/** What a successful load left in place, for a failed later load to go back to. */
interface LoadedSelection {
  surgeonId: string | null;
  doctors: Doctor[];
  protocols: ProtocolData[];
}

/**
 * One opened second-generation protocol: the protocol with the selected surgeon's layer, the
 * doctors and variants the pickers offer, the open section, the OR side with a one-entry cache of
 * its setup, and the draping materials. The section views read and write the public fields.
 */
export class V2ProtocolBloc extends Bloc<V2ProtocolEvent, V2ProtocolState> {
  /** The last protocol loaded successfully. */
  protocol: Protocol | null = null;
  /** The surgeon whose layer is applied; none for the standard protocol. */
  selectedSurgeonId: string | null = null;
  /** The protocol's doctors; the first is the standard-protocol row, which has no id. */
  doctors: Doctor[] = [];
  /** The procedure's protocol variants. */
  protocols: ProtocolData[] = [];
  /** The side of the open OR section, e.g. "LEFT"; written by the views before they open it. */
  selectedOrSetup: string | null = null;
  /** The open section; none for the list. Written by the section list before it changes section. */
  section: V2ProtocolSection | null = null;

  private cache: { name: string | null; setup: PatientPositionRoomSetup | null } = {
    name: null,
    setup: null,
  };
  private friendly: { from: PatientPositionRoomSetup; copy: PatientPositionRoomSetup } | null = null;
  private lastLoaded: LoadedSelection | null = null;
  /** Counts protocol loads, so that only the latest one's answer is applied. */
  private loads = 0;

  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly doctorsRepository: DoctorsRepository,
    readonly languageService: LanguageService,
    readonly analytics: AnalyticsService,
    readonly materialsV2Repository: MaterialsV2Repository,
  ) {
    super(new V2ProtocolDataLoading());
    this.on(V2ProtocolDataFetch, (event, emit) => this.getV2ProtocolData(event, emit));
    this.on(V2ProtocolChangeSection, (event, emit) => this.changeSection(event, emit));
    this.on(V2ProtocolORSetupFetch, (event, emit) => this.getOrSetup(event, emit));
    this.on(V2ProtocolDrapingMaterialsFetch, (_event, emit) => this.getDrapingMaterials(emit));
  }

  /** The side of the cached OR setup. */
  get cachedOrSetupName(): string | null {
    return this.cache.name;
  }

  /** The cached OR setup, as fetched. */
  get cachedOrSetup(): PatientPositionRoomSetup | null {
    return this.cache.setup;
  }

  /** The preview's copy of the cached setup with the viewer's readable names, while it is cached. */
  get friendlyOrSetup(): PatientPositionRoomSetup | null {
    return this.friendly !== null && this.friendly.from === this.cache.setup ? this.friendly.copy : null;
  }

  /** Keeps the preview's readable copy of a setup beside it; a copy of a setup no longer cached is dropped. */
  keepFriendlyOrSetup(from: PatientPositionRoomSetup, copy: PatientPositionRoomSetup): void {
    if (from === this.cache.setup) this.friendly = { from, copy };
  }

  /**
   * The section the next `V2ProtocolChangeSection` opens, and the OR side it shows when a side is
   * given; the views write them before they send the event.
   */
  chooseSection(section: V2ProtocolSection | null, orSetupSide?: string | null): void {
    this.section = section;
    if (orSetupSide !== undefined) this.selectedOrSetup = orSetupSide;
  }

  get selectedDoctor(): Doctor | null {
    return this.doctors.find((doctor) => doctor.id === this.selectedSurgeonId) ?? null;
  }

  /** The selected doctor's name; the standard-protocol row's without a surgeon. */
  get selectedDoctorName(): string {
    if (this.selectedSurgeonId === null) {
      return this.doctors.find((doctor) => doctor.id === null)?.name ?? DEFAULT_DOCTOR_NAME;
    }
    return this.selectedDoctor?.name ?? '';
  }

  private async getV2ProtocolData(event: V2ProtocolDataFetch, emit: Emitter<V2ProtocolState>) {
    if (
      this.protocol !== null &&
      this.protocol.id === event.protocolId &&
      event.surgeonId === this.selectedSurgeonId
    ) {
      return;
    }
    const load = ++this.loads;
    const surgeonChanged = event.surgeonId !== this.selectedSurgeonId;
    emit(new V2ProtocolDataLoading());
    this.selectedSurgeonId = event.surgeonId;
    this.doctors = [...event.doctors];
    this.protocols = [...event.protocols];
    // The OR setup does not depend on the surgeon: only another protocol empties the cache.
    if (event.protocolId !== this.protocol?.id) this.clearOrCache();
    if (event.fetchDoctors) {
      const doctors = await this.getProtocolDoctors(
        event.defaultDoctorName ?? DEFAULT_DOCTOR_NAME,
        event.protocolId,
      );
      if (load !== this.loads) return;
      this.doctors = doctors;
      this.selectedSurgeonId = null;
    }

    let protocol: Protocol | V2ProtocolFailure;
    try {
      const result = await this.protocolRepository.getProtocolById(
        event.protocolId,
        this.languageService.getLanguage(),
        {
          surgeonId: this.selectedSurgeonId,
        },
      );
      protocol = result.fold<Protocol | V2ProtocolFailure>(
        (failure) => (failure instanceof ProtocolOfflineException ? 'offline' : 'server'),
        (found) => found,
      );
    } catch (error) {
      if (error instanceof UnpublishedProtocol) {
        protocol = 'unpublished';
      } else {
        // An answer of the wrong shape: reported, then the server failure, selection rolled back.
        this.addError(error);
        protocol = 'server';
      }
    }
    // A later pick took over: its own answer decides.
    if (load !== this.loads) return;

    if (typeof protocol === 'string') {
      // Back to the last loaded protocol's selection, so that no surgeon is named over another's
      // layer and picking the same again loads it.
      if (this.lastLoaded !== null) {
        this.selectedSurgeonId = this.lastLoaded.surgeonId;
        this.doctors = [...this.lastLoaded.doctors];
        this.protocols = [...this.lastLoaded.protocols];
      }
      emit(new V2ProtocolDataError(protocol));
      return;
    }

    this.protocol = protocol;
    this.lastLoaded = {
      surgeonId: this.selectedSurgeonId,
      doctors: [...this.doctors],
      protocols: [...this.protocols],
    };
    emit(new V2ProtocolDataLoaded(protocol, this.section, this.selectedSurgeonId));
    if (this.section === V2ProtocolSection.orSetup) {
      this.selectedOrSetup ??= protocol.v2OrSetups[0] ?? null;
      this.add(new V2ProtocolORSetupFetch(this.selectedOrSetup, surgeonChanged));
    }
  }

  /** The protocol's doctors behind the standard-protocol row; none when they cannot be loaded. */
  private async getProtocolDoctors(defaultName: string, protocolId: string): Promise<Doctor[]> {
    const result = await this.doctorsRepository.getDoctorsByProtocol(protocolId);
    const doctors = result.fold(
      () => [],
      (found) => [...found],
    );
    return [standardProtocolDoctor(defaultName), ...doctors];
  }

  private changeSection(event: V2ProtocolChangeSection, emit: Emitter<V2ProtocolState>) {
    this.section = event.section;
    const openingOrSetup = event.section === V2ProtocolSection.orSetup;
    if (openingOrSetup) this.trackOpenedOrSetup();
    else this.selectedOrSetup = null;
    if (this.protocol === null) return;
    emit(new V2ProtocolDataLoaded(this.protocol, this.section, this.selectedSurgeonId));
    if (openingOrSetup) this.add(new V2ProtocolORSetupFetch(this.selectedOrSetup, false));
  }

  private async getOrSetup(event: V2ProtocolORSetupFetch, emit: Emitter<V2ProtocolState>) {
    const protocol = this.protocol;
    if (event.orSetupName === null || protocol === null) {
      emit(new V2ProtocolORSetupLoadingError());
      return;
    }
    const cached = this.cache.setup;
    // With `keepCache` and nothing cached (the earlier request failed) the setup is fetched.
    if (cached !== null && (event.keepCache || this.cache.name === event.orSetupName)) {
      this.deliver(protocol, cached, emit);
      return;
    }
    emit(new V2ProtocolORSetupLoading());
    const side = protocol.v2OrSetups.includes(event.orSetupName)
      ? event.orSetupName
      : (protocol.v2OrSetups[0] ?? null);
    const result = await this.protocolRepository.getOrSetup(protocol.id ?? '', { orSetupName: side });
    // Another protocol came in meanwhile: this setup is not its.
    if (this.protocol !== protocol) return;
    const setup = result.fold<PatientPositionRoomSetup | 'offline' | 'server'>(
      (failure) => (failure instanceof ProtocolOfflineException ? 'offline' : 'server'),
      (found) => found ?? 'server',
    );
    this.friendly = null;
    if (typeof setup === 'string') {
      this.cache = { name: side, setup: null };
      emit(new V2ProtocolORSetupLoadingError(setup));
      return;
    }
    this.cache = { name: side, setup };
    this.deliver(protocol, setup, emit);
  }

  /** Hands the setup to the views and its room to the 3D viewer, cache hits included. */
  private deliver(protocol: Protocol, setup: PatientPositionRoomSetup, emit: Emitter<V2ProtocolState>) {
    protocol.patientPositionRoomSetupJson = setup.itemsAndPatientJson;
    emit(new V2ProtocolORSetupLoaded(setup));
  }

  private async getDrapingMaterials(emit: Emitter<V2ProtocolState>) {
    emit(new V2ProtocolDrapingMaterialsLoading());
    const result = await this.materialsV2Repository.getV2DrapingMaterials(
      this.languageService.getLanguage(),
      this.protocol?.id ?? '',
      this.selectedSurgeonId,
    );
    emit(
      result.fold(
        () => new V2ProtocolDrapingMaterialsError(),
        (materials) => new V2ProtocolDrapingMaterialsLoaded(materials),
      ),
    );
  }

  /** An answer of the wrong shape for a setup or the draping materials ends in that part's error. */
  protected override stateAfterError(event: V2ProtocolEvent): V2ProtocolState | undefined {
    if (event instanceof V2ProtocolORSetupFetch) return new V2ProtocolORSetupLoadingError('server');
    if (event instanceof V2ProtocolDrapingMaterialsFetch) return new V2ProtocolDrapingMaterialsError();
    return undefined;
  }

  private clearOrCache() {
    this.cache = { name: null, setup: null };
    this.friendly = null;
  }

  private trackOpenedOrSetup() {
    const protocol = this.protocol;
    this.analytics.trackEvent('OR_SetUp_PatientSide_Click', {
      properties: {
        Procedure_Name: protocol?.procedureName ?? '',
        Procedure_ID: protocol?.procedureId ?? '',
        Protocol_Name: protocol?.name ?? '',
        Protocol_Id: protocol?.id ?? '',
        Protocol_Surgeon: this.selectedDoctorName,
        Patient_Side: this.selectedOrSetup ?? 'N/A',
        'Location/Screen': 'Patient Side Selection',
      },
    });
  }
}
