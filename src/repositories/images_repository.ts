import { getFlavorConfig } from '../flavors/flavor_config';
import { logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { Logger } from '../platform/logger/logger';
import type { AppState } from '../services/app_state';
import type { HttpService } from '../services/http_service';
import { type RepositoryGuard, repositoryGuard } from './repository_guard';
import { requestQuery } from './request_query';

/** Uploads of the pictures that the note and post editors insert. */
export class ImagesRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    readonly httpService: HttpService,
    readonly appState: AppState,
    readonly crashReporter: CrashReporter,
    /** The storage bucket the pictures go to; the environment's by default. */
    private readonly bucket: () => string = () => getFlavorConfig().imagesUploadBucket,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /**
   * Stores the image's bytes under `name` ("uploads/<uuid>.<extension>"); true when the upload is
   * accepted. The request carries the image's own content type and the ID token of the moment;
   * a repeat after a token refresh carries the fresh one.
   */
  uploadImage(bytes: Uint8Array<ArrayBuffer>, extension: string, name: string): Promise<boolean> {
    const failed = () => false;
    return this.guard('uploadImage', { offline: failed, server: failed }, async () => {
      const response = await this.httpService.post(
        `/uploads?${requestQuery({ name, bucket: this.bucket() })}`,
        null,
        {
          body: bytes,
          customHeaders: {
            Authorization: `Bearer ${this.appState.idToken ?? ''}`,
            'Content-Type': `image/${extension}`,
          },
        },
      );
      if (response.status !== 200) {
        this.logger.e(`Error response: ${response.bodyText}`);
        return false;
      }
      return true;
    });
  }
}
