import { asJsonMap, optionalId, optionalText, requiredText } from '../utils/json';
import type { ProtocolComment } from './protocol_comment';

/** An item's form in the viewer JSON: exactly these keys in this order, absent values as null. */
export interface OrSetupItemJson {
  type: string | null;
  slugId: string | null;
  label: string;
  objectId: string;
  position: string | null;
  coordinates: string | null;
  specification: string;
}

/** A person or device placed in the operating room. */
export class OrSetupItemDataModel {
  readonly objectId: string;
  /** The kind of object, e.g. "surgeon", "cArm". */
  readonly specification: string;
  readonly position: string | null;
  readonly label: string;
  /** Empty when read; the room-setup section adds the surgeon-specific comments on this object. */
  readonly comments: ProtocolComment[];
  readonly materialId: string | null;
  readonly coordinates: string | null;
  readonly type: string | null;
  /** Second generation: the slug id of the device placed here. */
  readonly slugId: string | null;

  constructor(fields: {
    objectId: string;
    specification: string;
    position?: string | null;
    label: string;
    comments?: ProtocolComment[];
    materialId?: string | null;
    coordinates?: string | null;
    type?: string | null;
    slugId?: string | null;
  }) {
    this.objectId = fields.objectId;
    this.specification = fields.specification;
    this.position = fields.position ?? null;
    this.label = fields.label;
    this.comments = fields.comments ?? [];
    this.materialId = fields.materialId ?? null;
    this.coordinates = fields.coordinates ?? null;
    this.type = fields.type ?? null;
    this.slugId = fields.slugId ?? null;
  }

  static fromJson(value: unknown): OrSetupItemDataModel {
    const json = asJsonMap(value, 'a room item');
    return new OrSetupItemDataModel({
      objectId: requiredText(json, 'objectId'),
      specification: requiredText(json, 'specification'),
      position: optionalText(json, 'position'),
      label: requiredText(json, 'label'),
      materialId: optionalId(json, 'materialId'),
      coordinates: optionalText(json, 'coordinates'),
      type: optionalText(json, 'type'),
      slugId: optionalText(json, 'slugId'),
    });
  }

  /** The viewer's form; the material id and the comments are not written. */
  toJson(): OrSetupItemJson {
    return {
      type: this.type,
      slugId: this.slugId,
      label: this.label,
      objectId: this.objectId,
      position: this.position,
      coordinates: this.coordinates,
      specification: this.specification,
    };
  }
}
