import { DataError } from '../../../../models/data_error';
import { asJsonMap, type JsonMap, optionalInt, requiredInt } from '../../../../utils/json';

/** How far the viewer page has loaded the room. */
export class Model3DLoadingStatus {
  constructor(
    readonly loadedItems: number,
    readonly totalItems: number,
    /** The page's own loading time, once it has finished. */
    readonly totalLoadingTime: number | null = null,
  ) {}

  static fromJson(json: JsonMap): Model3DLoadingStatus {
    return new Model3DLoadingStatus(
      requiredInt(json, 'loadedItems'),
      requiredInt(json, 'totalItems'),
      optionalInt(json, 'totalLoadingTime'),
    );
  }

  get isComplete(): boolean {
    return this.loadedItems === this.totalItems;
  }
}

/**
 * The page's answer to "getLoadingStatus": JSON text of the status object. Anything else (no text,
 * text that is not JSON, another shape, counts that are not integers) reads as no status.
 */
export function readLoadingStatus(answer: unknown): Model3DLoadingStatus | null {
  if (typeof answer !== 'string') return null;
  try {
    return Model3DLoadingStatus.fromJson(asJsonMap(JSON.parse(answer), 'the loading status'));
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof DataError) return null;
    throw error;
  }
}
