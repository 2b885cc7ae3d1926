import { asJsonMap, optionalText } from '../utils/json';

/** A surgeon's surgical steps on a second-generation protocol: a comment and the steps themselves. */
export class V2SurgicalSteps {
  constructor(
    readonly surgeonPreferenceComment: string = '',
    readonly specificSurgicalSteps: string = '',
  ) {}

  static fromV2Json(value: unknown): V2SurgicalSteps {
    const json = asJsonMap(value, "a surgeon's surgical steps");
    return new V2SurgicalSteps(
      optionalText(json, 'surgeonPreferenceComment') ?? '',
      optionalText(json, 'specificSurgicalSteps') ?? '',
    );
  }

  /** Both texts, one after the other. */
  get content(): string {
    return this.surgeonPreferenceComment + this.specificSurgicalSteps;
  }

  get isNotEmpty(): boolean {
    return this.surgeonPreferenceComment !== '' || this.specificSurgicalSteps !== '';
  }
}
