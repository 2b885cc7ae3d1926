/*
 * Checks how organizations, user summaries, content items and socket messages are read from JSON,
 * and how a profile is written to it. Two kinds of bad input are kept apart: a missing or mistyped
 * required value throws a `DataError`, while an absent optional value or an unreadable date
 * becomes null or a default. The cases build their input by spreading a shared object or calling a
 * small factory, so no case changes the input of another.
 */
import { describe, expect, it } from 'vitest';

import { BasicUserInfo, basicUserInfoFromJson } from './basic_user_info';
import { ContentType } from './content_type';
import { DataError } from './data_error';
import { ProfileJob, SocketType } from './enums';
import { Organization } from './organization';
import { OrganizationResponse } from './organization_response';
import { PostUpdateSocketResponse } from './post_update_socket_response';
import { Profile } from './profile';

/**
 * Ends in a slash because the reader puts the logo path directly behind it and adds no separator
 * of its own.
 */
const LOGOS = 'https://logos.test/';
/**
 * A readable organization without logo paths. Cases spread it first and their change after it, so
 * the key of the change wins.
 */
const noord = {
  externalId: 'org-1',
  name: 'Ziekenhuis Noord',
  countryCode: 'NL',
  countryId: 1,
  language: 'nl',
  version: 'v1',
};

describe('Organization.fromJson', () => {
  it.each([
    ['without logos', {}, [null, null]],
    [
      'with logos, appended without a separator',
      { logoPath: 'organizations/org-1/logo.svg', logoThumbnailPath: 'organizations/org-1/thumb.svg' },
      [`${LOGOS}organizations/org-1/logo.svg`, `${LOGOS}organizations/org-1/thumb.svg`],
    ],
  ])('reads an organization %s', (_case, logos, expected) => {
    const organization = Organization.fromJson({ ...noord, ...logos }, LOGOS);
    // Without a path the address is null, not the bare base address.
    expect([organization.logoUrl, organization.logoThumbnailUrl]).toEqual(expected);
    expect([organization.name, organization.externalId, organization.countryCode]).toEqual([
      'Ziekenhuis Noord',
      'org-1',
      'NL',
    ]);
  });

  // Spreading `undefined` over a key hides the value of the fixture, which the reader treats as a
  // missing key. The text '1' shows that a number in text form is not converted.
  it.each([
    ['without "countryId"', { countryId: undefined }],
    ['with a "countryId" that is no whole number', { countryId: '1' }],
    ['without "version"', { version: undefined }],
  ])('cannot read an organization %s', (_case, change) => {
    expect(() => Organization.fromJson({ ...noord, ...change }, LOGOS)).toThrow(DataError);
  });

  it('reads the organizations answer in the server order', () => {
    const answer = { organizations: [noord, { ...noord, externalId: 'org-2', name: 'Riverside' }] };
    expect(OrganizationResponse.fromJson(answer, LOGOS).organizations.map(({ name }) => name)).toEqual([
      'Ziekenhuis Noord',
      'Riverside',
    ]);
    // An answer without the list is an error and does not count as an empty list.
    expect(() => OrganizationResponse.fromJson({}, LOGOS)).toThrow(DataError);
  });
});

describe('Profile.toJson', () => {
  // `ProfileJob.none` is a job that is written as a null code, so both keys are present with null.
  it.each([
    [ProfileJob.surgicalSpecialist, 2003, { userTypeCode: 'SURGICAL_SPECIALIST', startYearOfCareer: 2003 }],
    [ProfileJob.none, null, { userTypeCode: null, startYearOfCareer: null }],
  ])('writes %s', (job, startYearOfCareer, expected) => {
    expect(new Profile('a@b.test', 'A', null, null, { job, startYearOfCareer }).toJson()).toEqual(expected);
  });

  it('cannot write a profile without a job', () => {
    // Leaving out the last argument leaves the job unset, which is not the same as
    // `ProfileJob.none`: writing then throws.
    expect(() => new Profile('a@b.test', 'A').toJson()).toThrow();
  });
});

describe('BasicUserInfo', () => {
  it('reads the same author from the JSON form and from the local cache', () => {
    const fromJson = basicUserInfoFromJson([
      { externalId: 'u-1', name: 'Anouk', userType: 'Nurse', profileImage: 'p.jpg', profileImageThumb: null },
      { externalId: 'u-2' },
    ]);
    // The same author as 'u-1' above under the column names of the cache. Both readers must fill
    // the five fields alike, or `equals` below fails.
    const fromQuery = BasicUserInfo.fromQuery({
      posts_basic_user_info: 'u-1',
      posts_basic_user_name: 'Anouk',
      posts_basic_user_user_type: 'Nurse',
      posts_basic_user_profile_image: 'p.jpg',
      posts_basic_user_profile_image_thumb: null,
    });
    expect(fromJson.map(({ externalId }) => externalId)).toEqual(['u-1', 'u-2']);
    expect(fromQuery.equals(fromJson[0])).toBe(true);
    // 'u-2' has only its id, which is enough to be read; its other fields are null.
    expect(fromQuery.equals(fromJson[1])).toBe(false);
    expect(() => BasicUserInfo.fromJson({ name: 'No id' })).toThrow(DataError);
  });
});

describe('ContentType', () => {
  // Builds a content item in which only the creation text varies. "creator" is left out, as it is
  // optional.
  const item = (createdAt: string) => ({
    _id: 'post-1',
    fields: { title: 'OR 3 closed', text: '<p>Maintenance</p>' },
    metadata: { createdAt, organization: 'org-1', slugId: 'or-3-closed' },
  });

  it.each([
    ['a date and time', '2025-02-03T08:30:00.000Z', new Date('2025-02-03T08:30:00.000Z')],
    ['a text that is no date', 'yesterday', null],
  ])('reads the metadata of a post created at %s', (_case, createdAt, expected) => {
    const content = ContentType.fromJson(item(createdAt));
    expect([content.id, content.fields.title, content.metadata.slugId, content.metadata.createdAt]).toEqual([
      'post-1',
      'OR 3 closed',
      'or-3-closed',
      expected,
    ]);
  });
});

describe('PostUpdateSocketResponse', () => {
  // The two members are read independently: 'PING' maps to the unknown type, yet its `newPost` is
  // still true. A missing `newPost` counts as false.
  it.each([
    [{ type: 'POSTS_UPDATES' }, SocketType.postsUpdates, false],
    [{ type: 'POSTS_UPDATES', newPost: true }, SocketType.postsUpdates, true],
    [{ type: 'PING', newPost: true }, SocketType.unknown, true],
    [{}, SocketType.unknown, false],
  ])('reads %j', (message, type, newPost) => {
    expect(PostUpdateSocketResponse.fromJson(message)).toEqual(new PostUpdateSocketResponse(type, newPost));
  });
});
