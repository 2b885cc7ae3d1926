import type { RecentItemsBloc } from '../features/recent_items/domain/recent_items_bloc';
import type { DoctorsRepository } from '../repositories/doctors_repository';
import type { StopwatchService } from '../services/stopwatch_service';

/** One doctor, and the doctors of a protocol, for the first-generation protocol screens. */
export class DoctorBloc {
  // Placeholder until the protocol screens are built.
  constructor(
    readonly doctorsRepository: DoctorsRepository,
    readonly recentItemsBloc: RecentItemsBloc,
    readonly stopwatch: StopwatchService,
  ) {}
}
