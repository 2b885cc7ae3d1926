import { asJsonMap, optionalText, requiredText } from '../../../../utils/json';

/** One step of a surgical step set; the description, tips and hazards are HTML. */
export class SurgicalStep {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly tips: string | null = null,
    readonly hazards: string | null = null,
  ) {}

  static fromJson(value: unknown): SurgicalStep {
    const json = asJsonMap(value, 'a surgical step');
    return new SurgicalStep(
      requiredText(json, 'title'),
      requiredText(json, 'description'),
      optionalText(json, 'tips'),
      optionalText(json, 'hazards'),
    );
  }
}
