/** A doctor, material or other single content item read answered 404. Thrown, not returned. */
export class UnavailableItem extends Error {
  override readonly name = 'UnavailableItem';

  constructor() {
    super('The item is no longer available.');
  }
}
