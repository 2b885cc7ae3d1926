import type { SurgicalStep } from './surgical_step';

/**
 * The route extra of "surgical_steps": either the steps themselves (from the maker content
 * block), or the language and set id to load them by (from a search hit or recent item).
 */
export class SurgicalStepsScreenArguments {
  readonly surgicalStepsName: string;
  readonly procedureName: string;
  readonly procedureV2Id: string;
  readonly steps: readonly SurgicalStep[] | null;
  readonly langCode: string | null;
  readonly surgicalStepsId: string | null;

  constructor(fields: {
    surgicalStepsName: string;
    procedureName: string;
    procedureV2Id: string;
    steps?: readonly SurgicalStep[] | null;
    langCode?: string | null;
    surgicalStepsId?: string | null;
  }) {
    this.surgicalStepsName = fields.surgicalStepsName;
    this.procedureName = fields.procedureName;
    this.procedureV2Id = fields.procedureV2Id;
    this.steps = fields.steps ?? null;
    this.langCode = fields.langCode ?? null;
    this.surgicalStepsId = fields.surgicalStepsId ?? null;
  }

  /** The steps are left out of the JSON form. */
  toJson(): Record<string, string | null> {
    return {
      surgicalStepsName: this.surgicalStepsName,
      procedureName: this.procedureName,
      procedureV2Id: this.procedureV2Id,
      langCode: this.langCode,
      surgicalStepsId: this.surgicalStepsId,
    };
  }
}
