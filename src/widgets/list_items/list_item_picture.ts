import { ItemType } from '../../models/enums';
import { assetUrl } from '../asset_url';

const PICTURES: Partial<Record<ItemType, string>> = {
  [ItemType.protocol]: 'assets/images/protocol_icon.svg',
  [ItemType.material]: 'assets/images/material_icon.svg',
  [ItemType.globalMaterial]: 'assets/images/material_icon.svg',
  [ItemType.specialist]: 'assets/images/doctor_icon.svg',
  [ItemType.procedure]: 'assets/images/procedure_icon.svg',
  [ItemType.surgicalSteps]: 'assets/images/bullet_list_icon.svg',
  [ItemType.drapingMethods]: 'assets/images/draping_icon.svg',
};

const NOTE_PICTURE = 'assets/images/note_icon.svg';

/** The row picture of an item type; the note picture for the types without one of their own. */
export function listItemPicture(type: ItemType): string {
  return PICTURES[type] ?? NOTE_PICTURE;
}

const requested = new Set<string>();

/** Starts loading a row picture once, so that rows shown later draw it without a blank frame. */
export function precachePicture(path: string): void {
  const url = assetUrl(path);
  if (requested.has(url) || typeof Image === 'undefined') return;
  requested.add(url);
  new Image().src = url;
}
