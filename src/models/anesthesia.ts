import { asJsonMap, requiredId, requiredText } from '../utils/json';

/** One first-generation anaesthesia option ("/anesthesia"); its name is the anaesthesia code. */
export class Anesthesia {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): Anesthesia {
    const json = asJsonMap(value, 'an anaesthesia option');
    return new Anesthesia(requiredId(json, 'id'), requiredText(json, 'name'));
  }
}
