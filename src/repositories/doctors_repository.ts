import type { Doctor } from '../models/doctor';
import type { DoctorException } from '../models/doctor_exception';
import type { RepositoryResult } from '../models/repository_result';

/** Why a doctor could not be loaded: no answer came (offline), or a failed or unreadable one. */
export type DoctorLoadFailure = 'offline' | 'server';

/**
 * Surgeons and specialists of the selected organization; one implementation per content
 * generation, the registry hands out the one of the stored organization version. Lists keep the
 * server's order.
 */
export abstract class DoctorsRepository {
  /**
   * All doctors of the organization. The second generation pages them (24 a page, the first
   * page 0) in the content language; the first answers every doctor at once.
   */
  abstract getDoctors(
    language: string,
    options?: { orderByCreatedAt?: boolean; page?: number },
  ): Promise<RepositoryResult<DoctorException, Doctor[]>>;

  /**
   * One doctor with his or her protocols (second generation: none; the screens load them with a
   * language), or why it could not be loaded. Rejects with `UnavailableItem` on a 404.
   */
  abstract getDoctorById(id: string): Promise<Doctor | DoctorLoadFailure>;

  /** The doctors of the specialism of a procedure. */
  abstract getDoctorsBySpecialism(procedureId: string): Promise<RepositoryResult<DoctorException, Doctor[]>>;

  /** The doctors who have preferences on a protocol. */
  abstract getDoctorsByProtocol(protocolId: string): Promise<RepositoryResult<DoctorException, Doctor[]>>;
}
