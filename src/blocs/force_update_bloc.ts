import { logger } from '../platform';
import { Bloc } from '../platform/bloc';
import type { PackageInfo } from '../platform/package_info/package_info';
import type { RemoteConfigService } from '../services/remote_config_service';

export abstract class ForceUpdateEvent {}

export abstract class ForceUpdateState {}

export class ForceUpdateInitial extends ForceUpdateState {}

/** Whether this version of the app must or may be updated. */
export class ForceUpdateBloc extends Bloc<ForceUpdateEvent, ForceUpdateState> {
  // Placeholder until the forced update is built.
  constructor(
    readonly remoteConfig: RemoteConfigService,
    readonly packageInfo: PackageInfo | null,
  ) {
    super(new ForceUpdateInitial());
    this.on(ForceUpdateEvent, (event) =>
      logger.d(`ForceUpdateBloc ignores ${event.constructor.name} for now`),
    );
  }
}
