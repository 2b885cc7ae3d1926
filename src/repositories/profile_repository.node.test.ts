/*
 * Runs the profile repository over real HTTP against a local back end that is started once for the
 * suite, then once more with a client that rejects every request. The back end keeps what the
 * tests write, so a save or upload shapes what later tests read for the same user. Writes are
 * checked by reading the record back, and failures by the empty value the caller gets together
 * with the logged line.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoIdToken } from '../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../local_backend/server';
import { ProfileJob } from '../models/enums';
import { Profile } from '../models/profile';
import type { ImageCompressor, JpegCompression } from '../platform/image_compressor/image_compressor';
import { repositoryHttp } from '../test/repository_http';
import { type ProfilePhotoFile, ProfileRepository } from './profile_repository';

/**
 * atob gives a string with one character per byte, so each character code is the byte itself;
 * encoding the string as UTF-8 would change the values above 127.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);
/**
 * Differs from PNG, so the bytes served after an upload show which of the two was sent.
 */
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9);

/** Gives `output` for every image and records what it was asked. */
class StubCompressor implements Pick<ImageCompressor, 'compressJpeg'> {
  readonly calls: JpegCompression[] = [];

  /**
   * Null plays an image that cannot be compressed, upon which the repository falls back to the
   * file's own bytes.
   */
  constructor(private readonly output: Uint8Array | null) {}

  compressJpeg(_image: Blob, options: JpegCompression): Promise<Uint8Array | null> {
    this.calls.push(options);
    return Promise.resolve(this.output);
  }
}

/**
 * The path alone decides whether the repository compresses: with null it skips the compressor.
 */
const picked = (path: string | null, bytes: Uint8Array<ArrayBuffer>): ProfilePhotoFile => ({
  path,
  blob: () => Promise.resolve(new Blob([bytes], { type: 'image/png' })),
});

const profileWith = (job: ProfileJob | null, startYearOfCareer: number | null) =>
  new Profile('nurse@demo.test', 'Anouk de Vries', null, null, { job, startYearOfCareer });

describe('ProfileRepository against the local back end', () => {
  let backend: LocalBackend;
  // Filled before the tests and read through the token callback; an email missing here gives a
  // null token.
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    backend = await startLocalBackend();
    for (const email of ['nurse@demo.test', 'surgeon@demo.test', 'guest@demo.test']) {
      tokens[email] = await demoIdToken(backend.ctx, email);
    }
  });
  afterAll(() => backend.close());

  const repositoryFor = (
    email: string,
    compressor: Pick<ImageCompressor, 'compressJpeg'> = new StubCompressor(null),
  ) => {
    const setup = repositoryHttp(backend.url, { token: () => tokens[email] ?? null });
    return {
      ...setup,
      repository: new ProfileRepository(null, setup.crashReporter, setup.http, compressor, setup.logger),
    };
  };

  // The surgeon's photo is the expected one only while this runs before the upload cases, which
  // replace it on the same back end.
  it.each([
    [
      'surgeon@demo.test',
      {
        name: 'Samuel Hart',
        photoUrl: 'profile-images/surgeon.svg',
        title: 'SURGICAL_SPECIALIST',
        startYearOfCareer: 2003,
      },
    ],
    ['guest@demo.test', { name: 'Gijs Gast', photoUrl: null, title: null, startYearOfCareer: null }],
  ])('reads the record of %s', async (email, expected) => {
    expect(await repositoryFor(email).repository.getUserData()).toEqual(expected);
  });

  it('lists the job types in the server order', async () => {
    const jobs = await repositoryFor('guest@demo.test').repository.getJobs();
    // An unknown code reads as none, so equality with the list without none also shows that the
    // server sends no code the app does not know.
    expect(jobs).toEqual(ProfileJob.values.filter((job) => job !== ProfileJob.none));
  });

  it('saves the job with the start year, and a job of none as no code', async () => {
    const { repository, logger } = repositoryFor('nurse@demo.test');
    expect(await repository.updateProfile(profileWith(ProfileJob.midwife, 2011))).toBe(true);
    // The save clears the shared record before its request, so this read asks the server again
    // instead of repeating an earlier answer.
    expect(await repository.getUserData()).toMatchObject({ title: 'MIDWIFE', startYearOfCareer: 2011 });
    expect(await repository.updateProfile(profileWith(ProfileJob.none, null))).toBe(true);
    expect(await repository.getUserData()).toMatchObject({ title: null, startYearOfCareer: null });
    expect(logger.debugs.filter((line) => line.startsWith('Success response: '))).toHaveLength(2);
  });

  it('tells the caller of a save the server refused, and keeps the record', async () => {
    const { repository, logger } = repositoryFor('nurse@demo.test');
    // Sets a known record first, so that the refused year 1800 can be seen to leave 2020 in place.
    await repository.updateProfile(profileWith(ProfileJob.intern, 2020));
    expect(await repository.updateProfile(profileWith(ProfileJob.intern, 1800))).toBe(false);
    expect(logger.errors).toEqual([expect.stringMatching(/^Error response: .*startYearOfCareer/)]);
    expect(await repository.getUserData()).toMatchObject({ title: 'INTERN', startYearOfCareer: 2020 });
  });

  // The last two columns are the bytes the server should end up with and the number of compressor
  // calls. In the third case the stub would give JPEG, but with a null path it is not asked, so
  // PNG is stored and the count is 0.
  it.each([
    ['a file on the device, compressed', '/storage/photo.png', new StubCompressor(JPEG), JPEG, 1],
    ['a file the compressor cannot read, as it is', '/storage/photo.png', new StubCompressor(null), PNG, 1],
    ['a file without a path, as it is', null, new StubCompressor(JPEG), PNG, 0],
  ])('uploads %s', async (_case, path, compressor, stored, compressions) => {
    const { repository, logger } = repositoryFor('surgeon@demo.test', compressor);
    const imagePath = await repository.uploadProfilePhoto(picked(path, PNG));
    expect(imagePath).toMatch(/^profile-images\/uploads\/[0-9a-f-]{36}\.(png|jpg)$/);
    expect(compressor.calls).toEqual(
      Array(compressions).fill({ quality: 95, minWidth: 1920, minHeight: 1080 }),
    );
    // The server decoded exactly these bytes and serves them as the new photo.
    const served = await fetch(`${backend.url}/cdn/${imagePath ?? ''}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(stored);
    expect((await repository.getUserData())?.photoUrl).toBe(imagePath);
    expect(logger.debugs).toEqual([expect.stringMatching(/^UploadProfilePhoto response: /)]);
  });

  it('gives no path for a photo the server refuses', async () => {
    const { repository, logger } = repositoryFor('guest@demo.test');
    // With no path the bytes go up uncompressed, so the refusal is the server's answer to exactly
    // this text.
    const notAnImage = new TextEncoder().encode('<svg onload="alert(1)"/>');
    expect(await repository.uploadProfilePhoto(picked(null, notAnImage))).toBeNull();
    expect(logger.errors).toEqual([expect.stringMatching(/^Error uploadProfilePhoto response: /)]);
  });
});

describe('ProfileRepository without a connection', () => {
  it('gives the empty value of every operation, and reports nothing', async () => {
    const setup = repositoryHttp('http://backend.test', {
      // Rejects as fetch does when the network fails, so the address above is never contacted.
      client: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    const repository = new ProfileRepository(
      null,
      setup.crashReporter,
      setup.http,
      new StubCompressor(null),
      setup.logger,
    );
    // The job save is the one operation whose empty value is false rather than null.
    expect([
      await repository.getUserData(),
      await repository.getJobs(),
      await repository.updateProfile(profileWith(ProfileJob.other, 2000)),
      await repository.uploadProfilePhoto(picked(null, PNG)),
    ]).toEqual([null, null, false, null]);
    expect(setup.crashReporter.reports).toEqual([]);
  });
});
