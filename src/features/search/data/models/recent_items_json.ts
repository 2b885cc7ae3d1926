import { ItemType } from '../../../../models/enums';
import { asJsonMap, requiredText } from '../../../../utils/json';
import { GlobalMedicalMaterial } from '../../../global_materials/data/models/global_medical_material';
import { Manufacturer } from '../../../manufacturers/data/models/manufacturer';
import { MedicalMaterial } from '../../../materials/data/models/medical_material';
import { Note } from '../../../notes/data/models/note';
import { SearchItem } from './search_item';

// The recent items are stored as a list of JSON forms. Materials, catalogue materials, notes and
// manufacturers have a form of their own; every other kind is stored in the generic form and comes
// back as a plain `SearchItem` with the right category, which the screens open by category and id.
// Every form carries "category" with the item kind's name, by which the reader chooses.

/** The item as the class that owns its category's form; any other value is a programming error. */
function ownedBy<T extends SearchItem>(item: SearchItem, owner: abstract new (...args: never[]) => T): T {
  if (item instanceof owner) return item;
  throw new TypeError(`A recent item of category ${item.category} must be a ${owner.name}.`);
}

/** One JSON form per item, in list order. */
export function getJsonFromSearchItems(items: readonly SearchItem[]): object[] {
  return items.map((item) => {
    switch (item.category) {
      case ItemType.material:
        return ownedBy(item, MedicalMaterial).toRecentJson();
      case ItemType.globalMaterial:
        return ownedBy(item, GlobalMedicalMaterial).toRecentJson();
      case ItemType.note:
        return ownedBy(item, Note).toRecentJson();
      case ItemType.manufacturer:
        return ownedBy(item, Manufacturer).toRecentJson();
      default:
        return item.toJson();
    }
  });
}

/**
 * One item per stored form, in list order. The category must be a text and is matched exactly;
 * any malformed entry fails the whole list with a `DataError`.
 */
export function getSearchItemsFromJson(list: readonly unknown[]): SearchItem[] {
  return list.map((entry, index) => {
    const json = asJsonMap(entry, `recent item ${index}`);
    switch (ItemType.fromString(requiredText(json, 'category'))) {
      case ItemType.material:
        return MedicalMaterial.fromRecentJson(json);
      case ItemType.globalMaterial:
        return GlobalMedicalMaterial.fromRecentJson(json);
      case ItemType.note:
        return Note.fromRecentJson(json);
      case ItemType.manufacturer:
        return Manufacturer.fromRecentJson(json);
      default:
        return SearchItem.fromJson(json);
    }
  });
}

// Readers of the kinds' own forms, from the keys their `toRecentJson` writes.
