/** The extra of "protocol_variants": the variants of a procedure, with the one that was tapped. */
export class ProtocolVariantsArguments {
  /** Item category for analytics. */
  readonly category: string;
  /** Calling screen's name for analytics. */
  readonly screen: string;
  /** From a search result, the item's second-generation procedure id. */
  readonly procedureId: string | null;
  /** The doctor to preselect (from a doctor's protocol list). */
  readonly doctorId: string | null;
  readonly protocolId: string;
  /** Never set. */
  readonly specialism = null;

  constructor(fields: {
    category: string;
    screen: string;
    procedureId?: string | null;
    doctorId?: string | null;
    protocolId: string;
  }) {
    this.category = fields.category;
    this.screen = fields.screen;
    this.procedureId = fields.procedureId ?? null;
    this.doctorId = fields.doctorId ?? null;
    this.protocolId = fields.protocolId;
  }

  toJson(): {
    category: string;
    screen: string;
    procedureId: string | null;
    doctorId: string | null;
    protocolId: string;
    specialism: null;
  } {
    return {
      category: this.category,
      screen: this.screen,
      procedureId: this.procedureId,
      doctorId: this.doctorId,
      protocolId: this.protocolId,
      specialism: this.specialism,
    };
  }
}
