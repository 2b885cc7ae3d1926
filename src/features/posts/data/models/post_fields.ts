import { type JsonMap, optionalList, requiredText } from '../../../../utils/json';
import { DataError } from '../../../../models/data_error';

/** A list of whole numbers under `key`; absent or null reads as empty. */
export function optionalIntList(json: JsonMap, key: string): number[] {
  return (
    optionalList(json, key, (item, index) => {
      if (!Number.isInteger(item)) throw new DataError(`"${key}"[${index}] should be a whole number.`);
      return item as number;
    }) ?? []
  );
}

export interface PostFieldsJson {
  title: string;
  text: string;
  procedures: number[];
  specialisms: number[];
  materials: number[];
  sendPush: boolean;
}

/** The "fields" object of a post content item: what an editor writes. */
export class PostFields {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly specialisms: readonly number[] = [],
    readonly procedures: readonly number[] = [],
    readonly materials: readonly number[] = [],
    readonly sendPush: boolean = false,
  ) {}

  /** "title" and "text" are required texts; an absent id list reads as empty; "sendPush" is not read. */
  static fromJson(json: JsonMap): PostFields {
    return new PostFields(
      requiredText(json, 'title'),
      requiredText(json, 'text'),
      optionalIntList(json, 'specialisms'),
      optionalIntList(json, 'procedures'),
      optionalIntList(json, 'materials'),
    );
  }

  toJson(): PostFieldsJson {
    return {
      title: this.title,
      text: this.text,
      procedures: [...this.procedures],
      specialisms: [...this.specialisms],
      materials: [...this.materials],
      sendPush: this.sendPush,
    };
  }
}
