import { NetworkStatus } from '../../models/enums';
import { useNetworkStatus } from '../../network_status/use_network_status';
import { OfflineErrorScreen } from './offline_error_screen';
import { ServerErrorScreen } from './server_error_screen';

/**
 * The state page of a request whose answer does not say why it failed: the offline page while the
 * device is offline, the server-error page otherwise; both with "Try again".
 */
export function LoadFailedScreen({ onRetry }: { onRetry: () => void }) {
  return useNetworkStatus() === NetworkStatus.online ? (
    <ServerErrorScreen onRetry={onRetry} />
  ) : (
    <OfflineErrorScreen onRetry={onRetry} />
  );
}
