import type { RemoteConfigClient } from '../platform/remote_config/remote_config';

/** The remotely configured values: terms and privacy addresses and the required app versions. */
export class RemoteConfigService {
  // Placeholder until remote configuration is built.
  constructor(readonly client: RemoteConfigClient) {}
}
