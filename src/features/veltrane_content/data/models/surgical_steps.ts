import { languageSuffix } from '../../../../extensions/string_extension';
import { ItemType } from '../../../../models/enums';
import {
  asJsonMap,
  firstOptionalText,
  firstRequiredText,
  optionalId,
  optionalList,
  optionalText,
  requiredText,
} from '../../../../utils/json';
import { SearchItem } from '../../../search/data/models/search_item';
import { SurgicalStep } from './surgical_step';

/** One of the maker's named surgical step sets of a standard procedure. */
export class SurgicalSteps extends SearchItem {
  /** Null when the set came from a search hit and its steps are not loaded. */
  readonly steps: readonly SurgicalStep[] | null;

  constructor(fields: {
    id?: string | null;
    name?: string;
    organizationId?: string | null;
    procedureName?: string;
    procedureV2Id?: string | null;
    steps?: readonly SurgicalStep[] | null;
  }) {
    const { steps, ...rest } = fields;
    super({ ...rest, category: ItemType.surgicalSteps });
    this.steps = steps ?? null;
  }

  /** A set of the surgical-set answer: its "title" and "steps" (none → an empty list). */
  static fromSetJson(id: string, value: unknown): SurgicalSteps {
    const json = asJsonMap(value, 'a surgical step set');
    return new SurgicalSteps({
      id,
      name: requiredText(json, 'title'),
      steps: optionalList(json, 'steps', (step) => SurgicalStep.fromJson(step)) ?? [],
    });
  }

  /** A search hit: names in the content language first, then British English; no steps. */
  static fromOpenSearchJson(value: unknown, language: string): SurgicalSteps {
    const json = asJsonMap(value, 'a surgical steps hit');
    const suffix = languageSuffix(language);
    return new SurgicalSteps({
      id: optionalId(json, 'id'),
      name: firstRequiredText(json, [`name${suffix}`, 'nameEnGb', `procedureName${suffix}`]),
      organizationId: optionalText(json, 'organizationId'),
      procedureV2Id: optionalText(json, 'procedureSlugId'),
      procedureName: firstOptionalText(json, [`procedureName${suffix}`, 'procedureNameEnGb']) ?? '',
    });
  }

  copyWith(fields: {
    procedureName: string;
    procedureV2Id: string | null;
    steps: readonly SurgicalStep[] | null;
  }): SurgicalSteps {
    return new SurgicalSteps({
      id: this.id,
      name: this.name,
      organizationId: this.organizationId,
      ...fields,
    });
  }
}
