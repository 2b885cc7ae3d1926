import { asJsonMap, requiredText } from '../../../../utils/json';
import { optionalIntList } from './post_fields';

/** One organization's entry of the specialism subscriptions of the posts API. */
export class SpecialismsSubscription {
  constructor(
    readonly organizationId: string,
    readonly specialisms: readonly number[] = [],
  ) {}

  /** "organizationId" is a required text; "specialisms" a list of whole numbers, absent: empty. */
  static fromJson(value: unknown): SpecialismsSubscription {
    const json = asJsonMap(value, 'a specialisms subscription');
    return new SpecialismsSubscription(
      requiredText(json, 'organizationId'),
      optionalIntList(json, 'specialisms'),
    );
  }
}
