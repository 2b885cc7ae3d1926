/*
 * Checks how MedicalMaterial is built from its different JSON sources and how it reports attached
 * media. The reader tests feed raw JSON to the factories and compare selected fields, so that each
 * case shows only the mapping it is about. Other tests cover failures on bad input, media
 * addresses and the reduced form used for recent items. The attachment tests build materials
 * directly from fields.
 */
import { describe, expect, it } from 'vitest';
import { getCloudFrontBaseUrl } from '../../../../flavors/cloud_front';
import { DataError } from '../../../../models/data_error';
import { MediaType } from '../../../../models/enums';
import { MaterialMedia } from './material_media';
import { MedicalMaterial } from './medical_material';

/** The named fields of a material, to compare with an expected subset. */
const pick = (material: MedicalMaterial, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, (material as unknown as Record<string, unknown>)[key]]));

describe('MedicalMaterial readers', () => {
  // Numbers become text on the way in: id 12 is read as '12' and price 12.5 as '12.5'. The
  // second-generation lists are null here, while the second-generation reader gives empty lists
  // when there are none.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof MedicalMaterial, unknown>>]>([
    [
      'a first-generation draping material',
      { id: 12, name: 'Drape', type: 'disposable', subtype: 'draping', price: 12.5, amount: 3, weight: '2' },
      {
        id: '12',
        type: 'disposable',
        subtype: 'draping',
        materialCategory: null,
        price: '12.5',
        amount: '3',
        weight: '2',
        materialContentId: '',
        v2Documents: null,
        v2Videos: null,
      },
    ],
    ['a first-generation material without a name', {}, { id: null, name: '', clipCount: 0, media: [] }],
  ])('reads %s', (_name, json, expected) => {
    const material = MedicalMaterial.fromJson(json);
    // Only the fields named in the expectation are compared, so a wrong value in any other field
    // goes unnoticed by that case.
    expect(pick(material, Object.keys(expected))).toEqual(expected);
  });

  // These rows fix the renamings. "materialCategory" lands in type and "type" in materialCategory;
  // without a category the type is 'DEVICES'. When there is no slug, id is null but materialId is
  // '', so the two are not interchangeable.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof MedicalMaterial, unknown>>]>([
    [
      'the catalogue category into type and the kind into materialCategory',
      { materialCategory: 'SUTURES', type: 'material', quantity: 3 },
      { type: 'SUTURES', materialCategory: 'material', amount: '3' },
    ],
    ['no category as a device', { id: 'x' }, { type: 'DEVICES', v2Documents: [], v2Videos: [], media: [] }],
    [
      'the slug as id, "id" as parent',
      { materialSlugId: 'clip-m', id: '64f0', materialName: 'Clip', materialContentSlugId: 'c-1' },
      {
        id: 'clip-m',
        materialId: 'clip-m',
        materialParentId: '64f0',
        name: 'Clip',
        materialContentId: 'c-1',
      },
    ],
    [
      'the list slug as parent without an id, the title as name',
      { materialListSlugId: 'list-1', title: 'Gauze', category: 'DISPOSABLES', subcategory: 'PREP' },
      {
        id: null,
        materialId: '',
        materialParentId: 'list-1',
        name: 'Gauze',
        type: 'DISPOSABLES',
        subtype: 'PREP',
      },
    ],
    [
      'the brand into supplier and manufacturer',
      {
        brandTitle: 'Acme',
        brandSlugId: 'acme',
        onHold: true,
        isSurgeonSpecific: true,
        organizationId: 'o-2',
      },
      {
        supplier: 'Acme',
        manufacturer: 'Acme',
        manufacturerId: 'acme',
        hold: true,
        isSurgeonSpecificComment: true,
        publisher: 'o-2',
      },
    ],
  ])('reads a second-generation material: %s', (_name, json, expected) => {
    const material = MedicalMaterial.fromV2Json(json);
    expect(pick(material, Object.keys(expected))).toEqual(expected);
  });

  // The thumbnail becomes the one image in media. The first keyword wins over the url: ['k.png',
  // 'l.png'] with 't.png' gives just 'k.png'. An empty keyword list falls through to the url, and
  // with neither there is no media at all.
  it.each([
    ['the first keyword', { thumbnailKeywords: ['k.png', 'l.png'], thumbnailUrl: 't.png' }, ['k.png']],
    ['the url after empty keywords', { thumbnailKeywords: [], thumbnailUrl: 't.png' }, ['t.png']],
    ['nothing', {}, []],
  ])('takes as thumbnail %s', (_name, json, paths) => {
    const material = MedicalMaterial.fromV2Json(json);
    expect(material.media.map((media) => [media.path, media.type])).toEqual(
      paths.map((path) => [path, MediaType.image]),
    );
  });

  // The documents and videos arrive under other names than they are kept: documentName becomes
  // title and documentUrl becomes file. The addresses are taken over as given, without the CDN
  // base in front.
  it('reads documents and videos of a second-generation material', () => {
    const material = MedicalMaterial.fromV2Json({
      documents: [{ documentName: 'IFU', documentUrl: 'https://cdn/ifu.pdf' }],
      videos: [{ videoName: 'Loading', videoUrl: 'https://cdn/v.m3u8' }],
    });
    expect(material.v2Documents?.map((d) => [d.title, d.file])).toEqual([['IFU', 'https://cdn/ifu.pdf']]);
    expect(material.v2Videos?.map((v) => [v.videoName, v.videoUrl])).toEqual([
      ['Loading', 'https://cdn/v.m3u8'],
    ]);
  });

  // Each read is wrapped in a function so that it throws inside expect, not while the table is
  // being built. The last two rows show that a name is required there, whereas fromJson accepts a
  // missing one and gives ''.
  it.each([
    ['a number as description', () => MedicalMaterial.fromV2Json({ description: 4 })],
    ['a search hit without name', () => MedicalMaterial.fromOpenSearch({ id: 1 })],
    ['a recent form without name', () => MedicalMaterial.fromRecentJson({ id: '1' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(DataError);
  });

  it('builds media addresses on the content CDN, videos under the streaming folder', () => {
    // The base is read from the same function the code uses, so the test holds whichever CDN
    // address is configured.
    const base = getCloudFrontBaseUrl();
    expect(MaterialMedia.fromJsonImage({ path: 'a.png' }).path).toBe(`${base}a.png`);
    expect(MaterialMedia.fromJsonVideo({ path: 'v/index.m3u8' }).path).toBe(
      `${base}material-videos-hls/v/index.m3u8`,
    );
  });

  it('keeps only the recent form through the recent items', () => {
    const material = MedicalMaterial.fromV2Json({
      materialSlugId: 'slug',
      id: 'parent',
      materialName: 'Clip',
      materialContentSlugId: 'content',
      organizationId: 'org',
      materialCategory: 'SUTURES',
      hasVideos: true,
    });
    // Going through JSON text and back shows that the recent form survives storage as plain text.
    const copy = MedicalMaterial.fromRecentJson(JSON.parse(JSON.stringify(material.toRecentJson())));
    // Both type and category are written as 'material', although the source's category was
    // 'SUTURES': the catalogue category is not carried into the recent form.
    expect(copy.toRecentJson()).toEqual({
      id: 'slug',
      name: 'Clip',
      materialParentId: 'parent',
      materialId: 'slug',
      materialContentId: 'content',
      organizationId: 'org',
      type: 'material',
      category: 'material',
    });
    // What the recent form lacks comes back as a default, so hasVideos is false even though the
    // original had true. A copy read from the recent items cannot be used to tell what is
    // attached.
    expect([copy.type, copy.hasVideos, copy.media]).toEqual([null, false, []]);
  });
});

describe('MedicalMaterial attachments', () => {
  // Passed in explicitly, so the outcome does not depend on the domains used by default.
  const domains = ['video.example', 'vid.ex'];
  // The expected triple is in the order videos, documents, images. Flags, media entries and free
  // text can each be enough for a hit: in the instructions '<img src="a"> b.pdf' the tag counts as
  // an image and the ending as a document, giving [false, true, true]. The last row shows that the
  // text search is case-sensitive.
  it.each<[string, ConstructorParameters<typeof MedicalMaterial>[0], [boolean, boolean, boolean]]>([
    ['nothing', {}, [false, false, false]],
    ['its own flags', { hasVideos: true, hasDocuments: true }, [true, true, false]],
    ['a video clip', { media: [new MaterialMedia('v', MediaType.video)] }, [true, false, false]],
    ['an image', { media: [new MaterialMedia('i', MediaType.image)] }, [false, false, true]],
    ['an mp4 link in the comment', { comment: '<a href="x.mp4">clip</a>' }, [true, false, false]],
    ['a short link in the description', { description: 'see vid.ex/abc' }, [true, false, false]],
    ['a PDF and a picture in the instructions', { instructions: '<img src="a"> b.pdf' }, [false, true, true]],
    ['a case that differs', { comment: 'X.MP4 B.PDF IMG' }, [false, false, false]],
  ])('finds with %s', (_name, fields, [videos, documents, images]) => {
    const material = new MedicalMaterial(fields);
    expect([
      material.containsAttachedVideos(domains),
      material.containsAttachedDocuments(),
      material.containsAttachedImages(),
    ]).toEqual([videos, documents, images]);
  });

  // An id that is not a number gives null rather than NaN, the same as a missing id, so callers
  // have one value to test for.
  it.each([
    ['123', 123],
    ['a1b2', null],
    [null, null],
  ])('reads the id %s as the number %s', (id, expected) => {
    expect(new MedicalMaterial({ id }).intId).toBe(expected);
  });
});
