import { asJsonMap, requiredInt, requiredList, requiredText } from '../utils/json';
import { DrapingSpecification } from './draping_specification';

/** One first-generation draping method with its specifications ("/draping-options"). */
export class DrapingOption {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly specifications: readonly DrapingSpecification[],
  ) {}

  static fromJson(value: unknown): DrapingOption {
    const json = asJsonMap(value, 'a draping option');
    return new DrapingOption(
      requiredInt(json, 'id'),
      requiredText(json, 'code'),
      requiredList(json, 'specifications', (specification) => DrapingSpecification.fromJson(specification)),
    );
  }
}
