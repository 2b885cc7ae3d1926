/*
 * Bundles the choices that open the procedure screen and turns them into a plain object, with the
 * procedure and the specialism converted by their own toJson.
 */
import type { SearchItemJson } from '../../../search/data/models/search_item';
import type { Procedure } from '../../../procedures/data/models/procedure';
import type { Specialism } from '../../../specialisms/data/models/specialism';

/** The route extra of "/browse/procedure". */
export class ProcedureScreenArguments {
  constructor(
    readonly category: string,
    readonly screen: string,
    readonly procedure: Procedure,
    readonly doctorId: string | null = null,
    readonly protocolId: string | null = null,
    readonly specialism: Specialism | null = null,
  ) {}

  toJson(): {
    category: string;
    screen: string;
    procedure: SearchItemJson;
    doctorId: string | null;
    protocolId: string | null;
    specialism: SearchItemJson | null;
  } {
    // A missing specialism becomes null rather than undefined, because JSON.stringify drops
    // undefined properties and the key would then disappear.
    return {
      category: this.category,
      screen: this.screen,
      procedure: this.procedure.toJson(),
      doctorId: this.doctorId,
      protocolId: this.protocolId,
      specialism: this.specialism?.toJson() ?? null,
    };
  }
}
