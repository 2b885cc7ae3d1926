import { ProfileJob } from '../models/start_enums';
import type { Profile } from '../models/profile';
import { imageCompressor, logger as platformLogger } from '../platform';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { ImageCompressor } from '../platform/image_compressor/image_compressor';
import type { Logger } from '../platform/logger/logger';
import type { HttpClient, HttpResponse, HttpService } from '../services/http_service';
import { encodeBase64 } from '../utils/base64';
import { asJsonMap, optionalInt, optionalText, requiredText } from '../utils/json';
import { DataError } from '../models/data_error';
import { type RepositoryGuard, repositoryGuard } from './repository_guard';
import { SharedAnswer } from './shared_answer';

/** The signed-in user's own record, as the profile is built from it. */
export interface UserData {
  name: string | null;
  /** The record's "profileImage": a path on the logo CDN. */
  photoUrl: string | null;
  /** The user-type code of the job. */
  title: string | null;
  startYearOfCareer: number | null;
}

/** A picked photo: its path on the device (none in the browser) and its bytes. */
export interface ProfilePhotoFile {
  readonly path: string | null;
  blob(): Promise<Blob>;
}

/** How the profile photo is recompressed before the upload. */
export const PROFILE_PHOTO_COMPRESSION = { quality: 95, minWidth: 1920, minHeight: 1080 } as const;

const USER_MANAGEMENT = { isUserManagementEndpoint: true } as const;

/**
 * The signed-in user's record, the job types, the job save and the profile photo, all on the
 * user-management API. Nothing fails to the caller: a failure gives the empty value (none, or
 * false for the job save).
 */
/** The user record, shared between the askers of one session; a change of it starts afresh. */
const userRecordAnswer = new SharedAnswer<HttpResponse>((response) => response.status === 200);

export class ProfileRepository {
  private readonly guard: RepositoryGuard;

  constructor(
    /** Passed to every request; none in the shipped configuration. */
    readonly client: HttpClient | null,
    readonly crashReporter: CrashReporter,
    readonly httpService: HttpService,
    private readonly compressor: Pick<ImageCompressor, 'compressJpeg'> = imageCompressor,
    private readonly logger: Logger = platformLogger,
  ) {
    this.guard = repositoryGuard(logger, crashReporter);
  }

  /** The user's name, photo path, job code and start year of career; none when they cannot be had. */
  getUserData(): Promise<UserData | null> {
    const none = () => null;
    return this.guard('getUserData', { offline: none, server: none }, async () => {
      // Shared with the next asker of the same session (sign-in, then dashboard); only the app's
      // own client takes part.
      const ask = () => this.httpService.get('/user-management/me', this.client, USER_MANAGEMENT);
      const response = this.client
        ? await ask()
        : await userRecordAnswer.get(this.httpService.getDefaultHeaders().Authorization ?? '', ask);
      if (response.status !== 200) {
        this.logger.e(`Error response: ${response.bodyText}`);
        return null;
      }
      const json = asJsonMap(JSON.parse(response.bodyText) as unknown, 'the user record');
      return {
        name: optionalText(json, 'name'),
        photoUrl: optionalText(json, 'profileImage'),
        title: optionalText(json, 'title'),
        startYearOfCareer: optionalInt(json, 'startYearOfCareer'),
      };
    });
  }

  /** The job types, in the server's order (an unknown code reads as `ProfileJob.none`). */
  getJobs(): Promise<ProfileJob[] | null> {
    const none = () => null;
    return this.guard('getJobs', { offline: none, server: none }, async () => {
      const response = await this.httpService.get('/user-types', this.client, USER_MANAGEMENT);
      if (response.status !== 200) {
        this.logger.e(`Error response: ${response.bodyText}`);
        return null;
      }
      const types = JSON.parse(response.bodyText) as unknown;
      if (!Array.isArray(types)) throw new DataError('The user types should be a list.');
      return types.map((type) => ProfileJob.fromString(requiredText(asJsonMap(type, 'a user type'), 'code')));
    });
  }

  /**
   * Saves the profile's job and start year of career. True when the server took them: a save
   * that failed must not look saved to the user.
   */
  updateProfile(profile: Profile): Promise<boolean> {
    const body = JSON.stringify(profile.toJson());
    const failed = () => false;
    return this.guard('updateProfile', { offline: failed, server: failed }, async () => {
      userRecordAnswer.clear();
      const response = await this.httpService.put(
        '/user-management/me/job',
        body,
        this.client,
        USER_MANAGEMENT,
      );
      if (response.status !== 200 && response.status !== 201) {
        this.logger.e(`Error response: ${response.bodyText}`);
        return false;
      }
      this.logger.d(`Success response: ${response.bodyText}`);
      return true;
    });
  }

  /**
   * Uploads a new profile photo, recompressed as JPEG when the file has a path on the device (the
   * file's own bytes otherwise, or when the compressor gives nothing), as Base64. The answer is
   * the photo's new path; none on failure.
   */
  uploadProfilePhoto(file: ProfilePhotoFile): Promise<string | null> {
    const none = () => null;
    return this.guard('uploadProfilePhoto', { offline: none, server: none }, async () => {
      const body = JSON.stringify({ imageBase64: encodeBase64(await this.photoBytes(file)) });
      userRecordAnswer.clear();
      const response = await this.httpService.put(
        '/user-management/me/upload/profile-image',
        body,
        this.client,
        USER_MANAGEMENT,
      );
      if (response.status !== 200 && response.status !== 201) {
        this.logger.e(`Error uploadProfilePhoto response: ${response.bodyText}`);
        return null;
      }
      this.logger.d(`UploadProfilePhoto response: ${response.bodyText}`);
      return optionalText(
        asJsonMap(JSON.parse(response.bodyText) as unknown, 'the upload answer'),
        'imagePath',
      );
    });
  }

  private async photoBytes(file: ProfilePhotoFile): Promise<Uint8Array> {
    const blob = await file.blob();
    const compressed =
      file.path === null ? null : await this.compressor.compressJpeg(blob, PROFILE_PHOTO_COMPRESSION);
    return compressed ?? new Uint8Array(await blob.arrayBuffer());
  }
}
