import { Dividers } from '../../../styles/dividers';

/** The line between two rows of an item list, 16 pixels in from both sides. */
export function SearchItemDivider() {
  return <div className={Dividers.itemsDivider.className} />;
}
