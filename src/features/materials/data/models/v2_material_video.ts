/*
 * Reads one video entry from JSON into a readonly name and address; both texts are required, so
 * neither can be null.
 */
import { asJsonMap, requiredText } from '../../../../utils/json';

/** A video of a second-generation protocol material. */
export class V2MaterialVideo {
  constructor(
    readonly videoName: string,
    readonly videoUrl: string,
  ) {}

  static fromJson(value: unknown): V2MaterialVideo {
    const json = asJsonMap(value, 'a material video');
    return new V2MaterialVideo(requiredText(json, 'videoName'), requiredText(json, 'videoUrl'));
  }
}
