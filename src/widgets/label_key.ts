/**
 * The part of an automation key made from a label: the label in lower case with every blank
 * replaced by "-" ("Log In" gives "log-in"). Other characters stay as they are.
 */
export function labelKey(label: string): string {
  return label.toLowerCase().replaceAll(' ', '-');
}
