/** The "fields" object of a post content item. */
export class PostFields {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly specialisms: readonly number[] = [],
    readonly procedures: readonly number[] = [],
    readonly materials: readonly number[] = [],
    readonly sendPush: boolean = false,
  ) {}

  /** "title" and "text" are required texts; an absent id list reads as empty. */
  static fromJson(json: Readonly<Record<string, unknown>>): PostFields {
    return new PostFields(
      requiredText(json, 'title'),
      requiredText(json, 'text'),
      idList(json, 'specialisms'),
      idList(json, 'procedures'),
      idList(json, 'materials'),
    );
  }

  toJson(): {
    title: string;
    text: string;
    procedures: number[];
    specialisms: number[];
    materials: number[];
    sendPush: boolean;
  } {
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

function requiredText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`PostFields: "${key}" is not a text`);
  return value;
}

function idList(json: Readonly<Record<string, unknown>>, key: string): number[] {
  const value = json[key];
  if (value == null) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw new TypeError(`PostFields: "${key}" is not a list of whole numbers`);
  }
  return value as number[];
}
