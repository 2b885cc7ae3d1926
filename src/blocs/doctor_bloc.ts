import type { RecentItemsBloc } from '../features/recent_items/domain/recent_items_bloc';
import { RecentItemsDeleteItemEvent } from '../features/recent_items/domain/recent_items_event';
import { removeDuplicates } from '../extensions/search_item_list_extension';
import { Doctor } from '../models/doctor';
import type { DoctorException } from '../models/doctor_exception';
import { left, type RepositoryResult, right } from '../models/repository_result';
import { ItemType, StopwatchType } from '../models/enums';
import { UnavailableItem } from '../models/unavailable_item';
import { logger as platformLogger } from '../platform';
import type { Logger } from '../platform/logger/logger';
import type { DoctorsRepository } from '../repositories/doctors_repository';
import type { StopwatchService } from '../services/stopwatch_service';
import type { BroadcastStream } from '../utils/broadcast_stream_controller';
import { SingleSubscriptionStreamController } from '../utils/single_subscription_stream_controller';
import { DoctorData, type DoctorState, ErrorLoadingDoctorData, LoadingDoctorData } from './doctor_state';

/** The icon of the standard-protocol row of every protocol doctor list. */
export const STANDARD_PROTOCOL_ICON = 'assets/images/protocol_icon.svg';

/** The first row of every protocol doctor list: the standard protocol, a doctor without id. */
export function standardProtocolDoctor(standardProtocolName: string): Doctor {
  return new Doctor({ doctorName: standardProtocolName, doctorImagePath: STANDARD_PROTOCOL_ICON });
}

/**
 * One doctor, and the doctor list of a protocol, for the first-generation protocol screens and the
 * doctor details screen. Each stream takes one listener; the registry makes one holder per lookup
 * and the screen that took it disposes it when it closes.
 */
export class DoctorBloc {
  private readonly doctorController = new SingleSubscriptionStreamController<DoctorState>();
  private readonly doctorsController = new SingleSubscriptionStreamController<Doctor[]>();

  constructor(
    readonly doctorsRepository: DoctorsRepository,
    readonly recentItemsBloc: RecentItemsBloc,
    readonly stopwatch: StopwatchService,
    private readonly logger: Logger = platformLogger,
  ) {}

  get doctorStream(): BroadcastStream<DoctorState> {
    return this.doctorController.stream;
  }

  get doctorsStream(): BroadcastStream<Doctor[]> {
    return this.doctorsController.stream;
  }

  /** Emits loading, then the doctor or an error (a 404 also removes the doctor from the recent items). */
  async getDoctor(doctorId: string): Promise<void> {
    this.doctorController.add(new LoadingDoctorData());
    try {
      const doctor = await this.doctorsRepository.getDoctorById(doctorId);
      this.doctorController.add(
        typeof doctor === 'string'
          ? new ErrorLoadingDoctorData(false, doctor === 'offline')
          : new DoctorData(doctor),
      );
    } catch (error) {
      if (!(error instanceof UnavailableItem)) {
        // An answer of the wrong shape: the server's failure, never a page left loading.
        this.logger.e('DoctorBloc - the doctor could not be read', error);
        this.doctorController.add(new ErrorLoadingDoctorData());
        return;
      }
      this.doctorController.add(new ErrorLoadingDoctorData(true));
      this.recentItemsBloc.add(new RecentItemsDeleteItemEvent(doctorId, ItemType.specialist));
    }
  }

  /** The doctor with an id; null otherwise. A 404 rejects with `UnavailableItem`. Emits nothing. */
  async getDoctorData(doctorId: string): Promise<DoctorData | null> {
    const doctor = await this.doctorsRepository.getDoctorById(doctorId);
    return typeof doctor !== 'string' && doctor.id ? new DoctorData(doctor) : null;
  }

  /** Emits the protocol's doctor list (standard protocol first), timed for analytics. */
  async getDoctors(standardProtocolName: string, procedureId: string, protocolId: string): Promise<void> {
    const entry = this.stopwatch.start(
      'Protocol_Specialists_Screen_Loading_Duration',
      { Procedure_ID: procedureId, Protocol_Id: protocolId },
      StopwatchType.protocolSpecialists,
    );
    const doctors = [
      standardProtocolDoctor(standardProtocolName),
      ...(await this.loadDoctors(procedureId, protocolId)),
    ];
    removeDuplicates(doctors);
    this.doctorsController.add(doctors);
    this.stopwatch.stop(StopwatchType.protocolSpecialists, { stopwatchId: entry.id });
  }

  /**
   * As `getDoctors`, but answered, and a failing lookup is the answer rather than a shorter list:
   * a picker then shows the failure instead of going on with the standard protocol alone.
   */
  async getDoctorsResult(
    standardProtocolName: string,
    procedureId: string,
    protocolId: string,
  ): Promise<RepositoryResult<DoctorException, Doctor[]>> {
    const entry = this.stopwatch.start(
      'Protocol_Specialists_Screen_Loading_Duration',
      { Procedure_ID: procedureId, Protocol_Id: protocolId },
      StopwatchType.protocolSpecialists,
    );
    try {
      const found: Doctor[] = [];
      for (const lookup of [
        () => this.doctorsRepository.getDoctorsByProtocol(protocolId),
        () => this.doctorsRepository.getDoctorsBySpecialism(procedureId),
      ]) {
        const answer = (await lookup()).fold<Doctor[] | DoctorException>(
          (failure) => failure,
          (list) => list,
        );
        if (!Array.isArray(answer)) return left(answer);
        found.push(...answer);
      }
      const doctors = [standardProtocolDoctor(standardProtocolName), ...found];
      removeDuplicates(doctors);
      return right(doctors);
    } finally {
      this.stopwatch.stop(StopwatchType.protocolSpecialists, { stopwatchId: entry.id });
    }
  }

  /**
   * The standard protocol followed by the protocol's doctors and then the procedure's specialism
   * doctors, each once. A failed lookup only shortens the list. Emits nothing.
   */
  async getProtocolDoctors(
    standardProtocolName: string,
    procedureId: string,
    protocolId: string,
  ): Promise<Doctor[]> {
    const doctors = await this.loadDoctors(procedureId, protocolId);
    removeDuplicates(doctors);
    return [standardProtocolDoctor(standardProtocolName), ...doctors];
  }

  dispose(): void {
    this.doctorController.close();
    this.doctorsController.close();
  }

  /** Protocol doctors, then specialism doctors, one request after the other. */
  private async loadDoctors(procedureId: string, protocolId: string): Promise<Doctor[]> {
    const none = (): Doctor[] => [];
    const byProtocol = (await this.doctorsRepository.getDoctorsByProtocol(protocolId)).fold(
      none,
      (list) => list,
    );
    const bySpecialism = (await this.doctorsRepository.getDoctorsBySpecialism(procedureId)).fold(
      none,
      (list) => list,
    );
    return [...byProtocol, ...bySpecialism];
  }
}
