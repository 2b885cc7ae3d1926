import type { ForceUpdateBloc } from '../blocs/force_update_bloc';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { AppNavigator } from '../router/app_navigator';
import type { DatabaseService } from '../services/database_service';
import type { RemoteConfigService } from '../services/remote_config_service';

/** What the splash screen's start sequence works with; the screen takes them from the registry. */
export interface SplashStartCollaborators {
  databaseService: Pick<DatabaseService, 'open'>;
  remoteConfigService: Pick<RemoteConfigService, 'setupRemoteConfig'>;
  forceUpdateBloc: Pick<ForceUpdateBloc, 'isUpdateRequired' | 'isUpdateAvailable'>;
  navigator: Pick<AppNavigator, 'replaceNamed'>;
  /** Asks the sign-in state holder to check the stored sign-in. */
  checkStoredSignIn: () => void;
  /** Reports the splash's screen view. */
  reportScreenView: () => void;
  crashReporter: CrashReporter;
  logger: Logger;
}

/** The update route: its extra tells the mandatory page (true) from the optional one (false). */
export const updateRouteName = '/update';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

async function report(collaborators: SplashStartCollaborators, what: string, error: unknown): Promise<void> {
  collaborators.logger.e(what, error);
  // A failing report must not stop the start.
  await collaborators.crashReporter
    .recordError(error, stackOf(error), { reason: what, fatal: false })
    .catch(() => undefined);
}

/** Opens the update page when the app must or may be updated; whether it did. */
export async function checkUpdate(collaborators: SplashStartCollaborators): Promise<boolean> {
  const { forceUpdateBloc, navigator } = collaborators;
  if (await forceUpdateBloc.isUpdateRequired()) {
    navigator.replaceNamed(updateRouteName, true);
    return true;
  }
  if (await forceUpdateBloc.isUpdateAvailable()) {
    navigator.replaceNamed(updateRouteName, false);
    return true;
  }
  return false;
}

/**
 * The start: the local database, the remote configuration, the version check, then (without an
 * update page) the check of the stored sign-in, whose answer makes the root app leave the splash.
 * A failure on the way is logged and reported, and the start goes on, so it always ends on the
 * update page or the sign-in check.
 */
export async function initialiseSDKs(collaborators: SplashStartCollaborators): Promise<void> {
  let databaseOpened = false;
  try {
    await collaborators.databaseService.open();
    databaseOpened = true;
  } catch (error) {
    await report(collaborators, 'Opening the local database failed', error);
  }
  // Without the database the remote configuration is not set up in this run: the version check
  // then uses the client's stored status and values.
  if (databaseOpened) {
    try {
      await collaborators.remoteConfigService.setupRemoteConfig();
    } catch (error) {
      await report(collaborators, 'Setting up the remote configuration failed', error);
    }
  }

  let updateShown = false;
  try {
    updateShown = await checkUpdate(collaborators);
  } catch (error) {
    await report(collaborators, 'The version check failed', error);
  }
  if (!updateShown) collaborators.checkStoredSignIn();
  collaborators.reportScreenView();
}
