/**
 * The automation key of a procedure-screen row: the title in lower case, every run of characters
 * other than ASCII letters, digits and "." as one "-", then "-protocol-variant-item".
 */
export function protocolVariantItemKey(title: string): string {
  return `${title.toLowerCase().replace(/[^a-z0-9.]+/g, '-')}-protocol-variant-item`;
}
