import type { SearchItemJson } from '../../../search/data/models/search_item';
import type { Specialism } from '../../../specialisms/data/models/specialism';

/** The route extra of "procedures": the procedures of one specialism. */
export class ProcedureArguments {
  constructor(
    readonly specialism: Specialism,
    /** The name of the screen that opened the list. */
    readonly screen: string,
  ) {}

  toJson(): { specialism: SearchItemJson; screen: string } {
    return { specialism: this.specialism.toJson(), screen: this.screen };
  }
}
