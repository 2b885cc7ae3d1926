import { asJsonMap, optionalId, requiredText } from '../utils/json';

/** A surgical-steps text: the standard one (no surgeon) or one surgeon's. */
export class OperationProgress {
  constructor(
    /** HTML. */
    readonly content: string,
    readonly surgeonId: string | null = null,
  ) {}

  static fromJson(value: unknown): OperationProgress {
    const json = asJsonMap(value, 'a surgical-steps text');
    return new OperationProgress(requiredText(json, 'content'), optionalId(json, 'surgeonId'));
  }
}
