import { getCloudFrontBaseUrl } from '../flavors/cloud_front';
import { asJsonMap, optionalText, requiredText } from '../utils/json';

/** A picture of how a protocol's materials are laid out. */
export class MaterialSetup {
  constructor(
    readonly title: string,
    /** Full image address. */
    readonly imagePath: string,
    readonly description: string | null = null,
  ) {}

  /** "imagePath" brings its own leading "/" and is appended to the content CDN without one. */
  static fromJson(value: unknown): MaterialSetup {
    const json = asJsonMap(value, 'a material setup');
    return new MaterialSetup(
      requiredText(json, 'title'),
      getCloudFrontBaseUrl({ appendSlash: false }) + requiredText(json, 'imagePath'),
      optionalText(json, 'description'),
    );
  }
}
