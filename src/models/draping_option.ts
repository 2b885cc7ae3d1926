import {
  asJsonMap,
  type DataError,
  readEntries,
  requiredInt,
  requiredList,
  requiredText,
} from '../utils/json';
import { DrapingSpecification } from './draping_specification';

/** One first-generation draping method with its specifications ("/draping-options"). */
export class DrapingOption {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly specifications: readonly DrapingSpecification[],
  ) {}

  /**
   * A specification, or a specification's picture or clip, that cannot be read is handed to the
   * callback `skippedIn` gives for its list (named with the option's id) and left out.
   */
  static fromJson(
    value: unknown,
    skippedIn: (list: string) => (error: DataError, index: number) => void,
  ): DrapingOption {
    const json = asJsonMap(value, 'a draping option');
    const id = requiredInt(json, 'id');
    return new DrapingOption(
      id,
      requiredText(json, 'code'),
      readEntries(
        requiredList(json, 'specifications'),
        (specification, index) =>
          DrapingSpecification.fromJson(specification, (list) =>
            skippedIn(`option ${id} specification ${index} ${list}`),
          ),
        skippedIn(`option ${id} specifications`),
      ),
    );
  }
}
