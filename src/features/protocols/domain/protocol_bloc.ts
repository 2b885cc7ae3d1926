import { standardProtocolDoctor } from '../../../blocs/doctor_bloc';
import { idAsInteger } from '../../../extensions/string_extension';
import type { Doctor } from '../../../models/doctor';
import { StopwatchType } from '../../../models/enums';
import { ProtocolOfflineException } from '../../../models/protocol_exception';
import { DoctorOfflineException } from '../../../models/doctor_exception';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { DoctorsRepository } from '../../../repositories/doctors_repository';
import type { ProtocolRepository } from '../../../repositories/protocol_repository';
import type { AnalyticsService } from '../../../services/analytics_service';
import type { AppState } from '../../../services/app_state';
import { getIt } from '../../../service_locator';
import { ProcedureContentObserver } from '../../../services/procedure_content_observer';
import type { StopwatchService } from '../../../services/stopwatch_service';
import type { ProceduresRepository } from '../../procedures/data/procedures_repository';
import { ProcedureData } from '../../veltrane_content/data/models/procedure_data';
import type { ProtocolData } from '../data/models/protocol_data';

export abstract class ProtocolEvent {}

/** Load the protocol block of one procedure. */
export class ProtocolProcedureDataFetch extends ProtocolEvent {
  constructor(
    readonly procedureId: string,
    readonly language: string,
    readonly location: string,
    readonly procedureName: string,
    readonly standardProtocolName: string,
    readonly procedureV2Id: string | null = null,
  ) {
    super();
  }

  /** Compares the fields in the order the loader cares about them. */
  equals(other: unknown): boolean {
    return (
      other instanceof ProtocolProcedureDataFetch &&
      other.procedureId === this.procedureId &&
      other.language === this.language &&
      other.standardProtocolName === this.standardProtocolName &&
      other.procedureV2Id === this.procedureV2Id &&
      other.location === this.location &&
      other.procedureName === this.procedureName
    );
  }
}

/** Load the doctors of one protocol variant. */
export class ProtocolDoctorsFetch extends ProtocolEvent {
  constructor(
    readonly protocolId: string,
    readonly procedureId: string,
    readonly standardProtocolName: string,
  ) {
    super();
  }
}

export abstract class ProtocolState {}

/** The initial state, and while a procedure loads. */
export class ProtocolProcedureDataLoading extends ProtocolState {}

/** The procedure loaded. Its second-generation id is empty when it has none (then no maker content). */
export class ProtocolProcedureDataFetchSuccess extends ProtocolState {
  constructor(
    readonly procedureData: ProcedureData,
    readonly procedureV2Id: string,
    /** The single variant's doctors, the standard protocol first; empty with 0 or 2+ variants. */
    readonly singleProtocolDoctors: readonly Doctor[],
  ) {
    super();
  }

  toString(): string {
    const data = this.procedureData;
    return (
      `procedureData - protocolDataList: ${data.protocolDataList.length}` +
      `procedureData - surgicalSteps: ${data.surgicalSteps.length}` +
      `procedureData - drapings: ${data.drapings.length}` +
      `procedureData - materials: ${data.materials.length}` +
      `procedureV2Id: ${this.procedureV2Id}` +
      `, singleProtocolDoctors: ${this.singleProtocolDoctors.length} `
    );
  }
}

/** The procedure is not available. */
export class ProtocolProcedureDataFetchError extends ProtocolState {}

/** The procedure's variants (or its single variant's doctors) could not be had: offline. */
export class ProtocolProcedureDataOffline extends ProtocolState {}

/** The same, for any other failure. */
export class ProtocolProcedureDataServerError extends ProtocolState {}

/** The doctors of a variant are loading. */
export class ProtocolDoctorsLoading extends ProtocolState {}

export class ProtocolDoctorsLoadSuccess extends ProtocolState {
  constructor(readonly doctors: readonly Doctor[]) {
    super();
  }
}

/** A lookup failed: offline, or any other failure. */
type Failed = 'offline' | 'server';

function failureState(failed: Failed): ProtocolState {
  return failed === 'offline' ? new ProtocolProcedureDataOffline() : new ProtocolProcedureDataServerError();
}

/**
 * The protocol block of a procedure screen: its variants, the doctors of a single variant and the
 * maker's standard content; also the doctors of one variant for the protocol doctor picker. A
 * failing variant or doctor lookup ends in an offline or server-error state (never in lists that
 * read as "no protocols"); failing maker content is only left out. The answer of a superseded
 * doctor request is dropped.
 */
export class ProtocolBloc extends Bloc<ProtocolEvent, ProtocolState> {
  private doctorsRequest = 0;

  constructor(
    readonly protocolRepository: ProtocolRepository,
    readonly proceduresRepository: ProceduresRepository,
    readonly doctorsRepository: DoctorsRepository,
    readonly appState: AppState,
    readonly analytics: AnalyticsService,
    readonly stopwatch: StopwatchService,
  ) {
    super(new ProtocolProcedureDataLoading());
    this.on(ProtocolProcedureDataFetch, (event, emit) => this.fetchProcedureData(event, emit));
    this.on(ProtocolDoctorsFetch, (event, emit) => this.fetchDoctorsByProtocolId(event, emit));
  }

  private async fetchProcedureData(
    event: ProtocolProcedureDataFetch,
    emit: Emitter<ProtocolState>,
  ): Promise<void> {
    const entry = this.stopwatch.start(
      'Procedure_Screen_Loading_Duration',
      { Procedure_ID: event.procedureId },
      StopwatchType.procedure,
    );
    try {
      emit(new ProtocolProcedureDataLoading());
      const procedureV2Id =
        event.procedureV2Id ?? (await this.getProcedureV2Id(event.procedureId, event.language));
      const variants = await this.fetchProtocolVariants(event.language, event.procedureId);
      if (!Array.isArray(variants)) return emit(failureState(variants));
      let singleProtocolDoctors: Doctor[] = [];
      const single = variants.length === 1 ? variants[0]?.protocol : undefined;
      if (single) {
        const doctors = await this.getSingleProtocolDoctors(
          event.standardProtocolName,
          event.procedureId,
          single.id ?? '',
        );
        if (!Array.isArray(doctors)) return emit(failureState(doctors));
        singleProtocolDoctors = doctors;
      }
      this.analytics.trackEvent('Procedure_Click', {
        properties: {
          Procedure_Name: event.procedureName,
          Procedure_ID: event.procedureId,
          Has_Protocol: variants.length > 0,
          'Location/Screen': event.location,
        },
      });
      // Without a second-generation id the variants still show; only the maker's content is missing.
      const content =
        procedureV2Id === ''
          ? { drapings: [], materials: [], surgicalSteps: [] }
          : await this.getVeltraneContent(event.language, procedureV2Id);
      if (content.surgicalSteps.length > 0 || content.materials.length > 0 || content.drapings.length > 0) {
        getIt.get(ProcedureContentObserver).notify();
      }
      emit(
        new ProtocolProcedureDataFetchSuccess(
          new ProcedureData(variants, content.surgicalSteps, content.drapings, content.materials),
          procedureV2Id,
          singleProtocolDoctors,
        ),
      );
    } finally {
      this.stopwatch.stop(StopwatchType.procedure, { stopwatchId: entry.id });
    }
  }

  private async fetchDoctorsByProtocolId(
    event: ProtocolDoctorsFetch,
    emit: Emitter<ProtocolState>,
  ): Promise<void> {
    const run = ++this.doctorsRequest;
    const entry = this.stopwatch.start(
      'Protocol_Specialists_Screen_Loading_Duration',
      { Procedure_ID: event.procedureId, Protocol_Id: event.protocolId },
      StopwatchType.protocolSpecialists,
    );
    try {
      emit(new ProtocolDoctorsLoading());
      const doctors = await this.getSingleProtocolDoctors(
        event.standardProtocolName,
        event.procedureId,
        event.protocolId,
      );
      if (run !== this.doctorsRequest) return;
      // The picker always has the standard protocol to offer.
      emit(
        new ProtocolDoctorsLoadSuccess(
          Array.isArray(doctors) ? doctors : [standardProtocolDoctor(event.standardProtocolName)],
        ),
      );
    } finally {
      this.stopwatch.stop(StopwatchType.protocolSpecialists, { stopwatchId: entry.id });
    }
  }

  /** The event's id, else the one the app knows, else the procedure's own as the server gives it. */
  private async getProcedureV2Id(procedureId: string, language: string): Promise<string> {
    const known = this.appState.getProcedureV2Id(procedureId);
    if (known !== null) return known;
    const numeric = idAsInteger(procedureId);
    if (numeric === null) return '';
    const procedures = await this.proceduresRepository.getProceduresByIds(language, {
      procedureIds: [numeric],
    });
    for (const procedure of procedures) this.appState.procedures.add(procedure);
    return procedures[0]?.procedureV2Id ?? '';
  }

  private async fetchProtocolVariants(
    language: string,
    procedureId: string,
  ): Promise<ProtocolData[] | Failed> {
    return (await this.protocolRepository.getProtocolsByProcedureId(language, procedureId)).fold<
      ProtocolData[] | Failed
    >(
      (failure) => (failure instanceof ProtocolOfflineException ? 'offline' : 'server'),
      (list) => list,
    );
  }

  /**
   * The standard protocol, the protocol's doctors, then the procedure's specialism doctors that are
   * not among them yet (each once).
   */
  private async getSingleProtocolDoctors(
    standardProtocolName: string,
    procedureId: string,
    protocolId: string,
  ): Promise<Doctor[] | Failed> {
    const failed = (failure: unknown): Failed =>
      failure instanceof DoctorOfflineException ? 'offline' : 'server';
    const byProtocol = (await this.doctorsRepository.getDoctorsByProtocol(protocolId)).fold<
      Doctor[] | Failed
    >(failed, (list) => [...list]);
    if (!Array.isArray(byProtocol)) return byProtocol;
    const bySpecialism = (await this.doctorsRepository.getDoctorsBySpecialism(procedureId)).fold<
      Doctor[] | Failed
    >(failed, (list) => list);
    if (!Array.isArray(bySpecialism)) return bySpecialism;
    for (const doctor of bySpecialism) {
      if (!byProtocol.some((known) => known.id === doctor.id)) byProtocol.push(doctor);
    }
    return [standardProtocolDoctor(standardProtocolName), ...byProtocol];
  }

  private async getVeltraneContent(language: string, procedureV2Id: string) {
    const surgicalSteps = (
      await this.proceduresRepository.getSurgicalStepsFromProcedureV2(language, procedureV2Id)
    ).fold(
      () => [],
      (list) => list,
    );
    const content = (
      await this.proceduresRepository.getProcedureDrapingAndV2Materials(language, procedureV2Id)
    ).fold(
      () => ({ drapings: [], v2Materials: [] }),
      (answer) => answer,
    );
    return { drapings: content.drapings, materials: content.v2Materials, surgicalSteps };
  }
}
