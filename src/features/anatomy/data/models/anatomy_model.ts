import { asJsonMap, requiredMap, requiredText } from '../../../../utils/json';

/** The words a model's name loses, in this order: "Unpublished" goes whole before "published". */
const NAME_NOISE = ['3d', 'model', 'unpublished', 'published', 'global', 'item'];

/** The name without the catalogue's noise words (also inside longer words), trimmed at both ends. */
export function formatModelName(name: string): string {
  let cleaned = name;
  for (const word of NAME_NOISE) cleaned = cleaned.replace(new RegExp(word, 'gi'), '');
  return cleaned.replace(/^ +| +$/g, '');
}

/** The stored form of a model. */
export interface AnatomyModelJson {
  name: string;
  imageUrl: string;
  webViewUrl: string;
}

/** An anatomy model: its name, its picture and the hosted 3D page that shows it. */
export class AnatomyModel {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
    readonly webViewUrl: string,
  ) {}

  /** One entry of the content search's "data". */
  static fromJson(value: unknown): AnatomyModel {
    const json = asJsonMap(value, 'an anatomy model');
    const fields = requiredMap(json, 'fields');
    return new AnatomyModel(
      formatModelName(requiredText(requiredMap(json, 'common'), 'name')),
      requiredText(fields, 'imageSrc'),
      requiredText(fields, 'link'),
    );
  }

  static fromLocalJson(value: unknown): AnatomyModel {
    const json = asJsonMap(value, 'a stored anatomy model');
    return new AnatomyModel(
      requiredText(json, 'name'),
      requiredText(json, 'imageUrl'),
      requiredText(json, 'webViewUrl'),
    );
  }

  toJson(): AnatomyModelJson {
    return { name: this.name, imageUrl: this.imageUrl, webViewUrl: this.webViewUrl };
  }
}

export function getAnatomyModelsJson(models: readonly AnatomyModel[]): AnatomyModelJson[] {
  return models.map((model) => model.toJson());
}

export function getAnatomyModelsFromJson(values: readonly unknown[]): AnatomyModel[] {
  return values.map((value) => AnatomyModel.fromLocalJson(value));
}
