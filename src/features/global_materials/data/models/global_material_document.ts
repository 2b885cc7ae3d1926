import { asJsonMap, requiredText } from '../../../../utils/json';

/** A document of a catalogue material or of a second-generation protocol material. */
export class GlobalMaterialDocument {
  constructor(
    readonly title: string,
    /** The document's address. */
    readonly file: string,
  ) {}

  /** A catalogue document: "title" and "file", both required. */
  static fromJson(value: unknown): GlobalMaterialDocument {
    const json = asJsonMap(value, 'a material document');
    return new GlobalMaterialDocument(requiredText(json, 'title'), requiredText(json, 'file'));
  }

  /** A protocol material's document: "documentName" and "documentUrl", both required. */
  static fromV2Json(value: unknown): GlobalMaterialDocument {
    const json = asJsonMap(value, 'a material document');
    return new GlobalMaterialDocument(requiredText(json, 'documentName'), requiredText(json, 'documentUrl'));
  }
}
