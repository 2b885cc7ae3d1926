import { asJsonMap, requiredText } from '../../../../utils/json';

/** A Refresher guide of a catalogue material. */
export class GlobalMaterialManual {
  constructor(
    readonly title: string,
    /** HTML. */
    readonly instructions: string,
  ) {}

  /** "title" and "instructions" are required; so is the cover image's text, which is never shown. */
  static fromJson(value: unknown): GlobalMaterialManual {
    const json = asJsonMap(value, 'a material guide');
    requiredText(json, 'coverImage');
    return new GlobalMaterialManual(requiredText(json, 'title'), requiredText(json, 'instructions'));
  }
}
