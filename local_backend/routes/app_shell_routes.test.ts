/*
 * Runs one back end and checks over HTTP the version document, the specialisms list with its
 * membership check, and a PDF on the CDN. The tests share that back end, so the one that changes
 * the versions of instance "a" deletes the change again, and the refusal cases use another
 * instance id. The nurse's token is made once, after the start, because it needs the running back
 * end's context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoIdToken } from '../auth/demo_id_token';
import { startLocalBackend, type LocalBackend } from '../server';

const NOORD = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';
const RIVERSIDE = '9665751b-d6ba-46da-8513-5efbc40ca68f';

let backend: LocalBackend;
let nurse: string;

beforeAll(async () => {
  backend = await startLocalBackend();
  nurse = await demoIdToken(backend.ctx, 'nurse@demo.test');
});
afterAll(() => backend.close());

const remoteConfig = async (instance: string) =>
  (await fetch(`${backend.url}/remote-config?instance=${instance}`)).json() as Promise<
    Record<string, string>
  >;

function setVersions(instance: string, body: unknown): Promise<Response> {
  // The instance goes into the path as written, so a case with special characters must encode them
  // itself: "c%2F.." stays one path segment because the slash is encoded.
  return fetch(`${backend.url}/test-support/remote-config/${instance}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the remote configuration document', () => {
  it('publishes the configured versions without a sign-in, and a test can change them for one installation', async () => {
    expect(await remoteConfig('a')).toEqual({ required_version: '1.0.0', latest_version: '1.0.0' });

    expect((await setVersions('a', { required_version: '99.0.0' })).status).toBe(200);
    // The change is merged over the configured versions: only "required_version" was sent, so
    // "latest_version" stays at 1.0.0, and instance "b" sees neither.
    expect(await remoteConfig('a')).toEqual({ required_version: '99.0.0', latest_version: '1.0.0' });
    expect(await remoteConfig('b')).toEqual({ required_version: '1.0.0', latest_version: '1.0.0' });

    expect((await fetch(`${backend.url}/test-support/remote-config/a`, { method: 'DELETE' })).status).toBe(
      204,
    );
    expect(await remoteConfig('a')).toEqual({ required_version: '1.0.0', latest_version: '1.0.0' });
  });

  it.each([
    ['an unknown key', 'c', { terms_and_conditions: 'https://elsewhere.example' }],
    ['a value that is no version', 'c', { required_version: '1.0.0; drop' }],
    ['an instance id with other characters', 'c%2F..', { required_version: '2.0.0' }],
    ['no object', 'c', ['2.0.0']],
  ])('refuses %s', async (_name, instance, body) => {
    expect((await setVersions(instance, body)).status).toBe(400);
  });
});

describe('the specialisms of the main API', () => {
  const specialisms = (organizationId: string) =>
    fetch(
      `${backend.url}/test/specialisms?organizationId=${organizationId}&withPublishedProtocolsOnly=false`,
      {
        headers: { Authorization: `Bearer ${nurse}` },
      },
    );

  it('lists the organization’s specialisms for a member', async () => {
    const response = await specialisms(NOORD);
    expect(response.status).toBe(200);
    const list = (await response.json()) as { id: number; code: string }[];
    expect(list.map((specialism) => specialism.code)).toContain('ORTHOPEDIC_SURGERY');
    // "every" is also true for an empty list; the check before it makes sure there is at least one
    // specialism to look at.
    expect(list.every((specialism) => typeof specialism.id === 'number')).toBe(true);
  });

  it('refuses an organization the caller is not a member of', async () => {
    // The same token gets 200 for the other organization, so the refusal comes from the membership
    // and not from the sign-in.
    expect((await specialisms(RIVERSIDE)).status).toBe(403);
  });
});

describe('the demo document on the CDN', () => {
  it('is a PDF', async () => {
    const response = await fetch(`${backend.url}/cdn/content/documents/hip_back_table_guide.pdf`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // The content type is only a label, so the first five bytes are compared with the signature
    // that opens a PDF.
    expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});
