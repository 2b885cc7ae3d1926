/** The route extra of "surgical_steps". */
export class SurgicalStepsScreenArguments {
  constructor(
    readonly surgicalStepsName: string,
    readonly procedureName: string,
    readonly procedureV2Id: string,
    readonly langCode: string,
    readonly surgicalStepsId: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      surgicalStepsName: this.surgicalStepsName,
      procedureName: this.procedureName,
      procedureV2Id: this.procedureV2Id,
      langCode: this.langCode,
      surgicalStepsId: this.surgicalStepsId,
    };
  }
}
