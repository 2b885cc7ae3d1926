import { appState } from '../../../../service_locator';
import { DataError } from '../../../../models/data_error';
import { asJsonMap, type JsonMap, optionalList, requiredId, requiredMap } from '../../../../utils/json';
import { GlobalMaterialDocument } from './global_material_document';
import { GlobalMaterialManual } from './global_material_manual';

/** Country code that approves a material's pictures everywhere. */
const ALL_COUNTRIES = 'ALL';

function textList(json: JsonMap, key: string): string[] {
  return (
    optionalList(json, key, (entry, index) => {
      if (typeof entry !== 'string') throw new DataError(`"${key}" item ${index} should be a text.`);
      return entry;
    }) ?? []
  );
}

/** The pictures, documents and Refresher guides of one catalogue material. */
export class GlobalMaterialMedia {
  /** No pictures, documents or guides: what a failed media request gives. */
  static readonly empty = new GlobalMaterialMedia([], [], [], []);

  constructor(
    /** Picture addresses. */
    readonly images: readonly string[],
    readonly documents: readonly GlobalMaterialDocument[],
    readonly guides: readonly GlobalMaterialManual[],
    /** The countries the pictures are approved for; "ALL" approves them everywhere. */
    readonly imagesApprovedCountries: readonly string[],
  ) {}

  /** The answer of the media request: a content item whose "fields" hold the lists. */
  static fromJson(value: unknown): GlobalMaterialMedia {
    const fields = requiredMap(asJsonMap(value, 'the material media'), 'fields');
    const images =
      optionalList(fields, 'images', (entry) =>
        requiredId(requiredMap(asJsonMap(entry, 'a material image'), 'fields'), 'file'),
      ) ?? [];
    const documents =
      optionalList(fields, 'documents', (entry) =>
        GlobalMaterialDocument.fromJson(requiredMap(asJsonMap(entry, 'a material document'), 'fields')),
      ) ?? [];
    const guides = optionalList(fields, 'guides', (entry) => GlobalMaterialManual.fromJson(entry)) ?? [];
    const material = requiredMap(requiredMap(fields, 'material'), 'fields');
    // The videos' approvals must be well formed too, though nothing shows them yet.
    textList(material, 'videosApprovedCountries');
    return new GlobalMaterialMedia(images, documents, guides, textList(material, 'imagesApprovedCountries'));
  }

  /** Whether pictures shown in the country need the disclaimer: they are not approved there. */
  showImageDisclaimerIn(countryCode: string | null | undefined): boolean {
    if (this.imagesApprovedCountries.includes(ALL_COUNTRIES)) return false;
    return countryCode == null || !this.imagesApprovedCountries.includes(countryCode);
  }

  /** Whether the pictures need the disclaimer in the selected organization's country. */
  get showImageDisclaimer(): boolean {
    return this.showImageDisclaimerIn(appState().organization?.countryCode);
  }
}
