import { Procedure } from '../../../procedures/data/models/procedure';
import type { SearchItem } from './search_item';

/**
 * The procedure an item stands for, from its id, name and second-generation ids: how recent
 * items, post details and editor sections open a procedure again. Kept apart from `SearchItem`
 * because `Procedure` extends it.
 */
export function toProcedure(item: SearchItem): Procedure {
  return new Procedure(item.id, item.name, {
    procedureV2Id: item.procedureV2Id,
    procedureV2ContentId: item.procedureV2ContentId,
  });
}
