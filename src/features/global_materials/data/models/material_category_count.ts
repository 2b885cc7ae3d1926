import { asJsonMap, requiredInt, requiredText } from '../../../../utils/json';

/** The number of catalogue materials under a category or subcategory key. */
export class MaterialCategoryCount {
  constructor(
    /** A category key such as "IMPLANTS" or a subcategory key such as "DRAPING". */
    readonly key: string,
    readonly count: number,
  ) {}

  static fromJson(value: unknown): MaterialCategoryCount {
    const json = asJsonMap(value, 'a category count');
    return new MaterialCategoryCount(requiredText(json, 'key'), requiredInt(json, 'count'));
  }
}
