import { asJsonMap, requiredText } from '../utils/json';

/** One patient positioning property of an OR setup, e.g. type "bodyPosition". */
export class OrSetupPatientPropertyModel {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {}

  static fromJson(value: unknown): OrSetupPatientPropertyModel {
    const json = asJsonMap(value, 'a patient property');
    return new OrSetupPatientPropertyModel(requiredText(json, 'type'), requiredText(json, 'value'));
  }

  toJson(): { type: string; value: string } {
    return { type: this.type, value: this.value };
  }
}
