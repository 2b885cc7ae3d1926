/**
 * The row key: the title in lower case, each run of characters other than letters, digits and
 * "." as one "-", then "-procedure-surgical-steps-item".
 */
export function veltraneRowKey(title: string): string {
  return `${title.toLowerCase().replace(/[^a-zA-Z0-9.]+/g, '-')}-procedure-surgical-steps-item`;
}
