const BLOCKS = 'p, div, li, br, h1, h2, h3, h4, h5, h6, tr, blockquote';

/**
 * The readable text of a field meant as plain text that still arrived with markup: the tags go,
 * character references are decoded, and each paragraph, list item or line break starts a new
 * line. Text without a tag is returned as it is. The markup is read in an inert document, so
 * nothing in it loads or runs.
 */
export function plainText(text: string): string {
  if (!/<[a-zA-Z/!]/.test(text)) return text;
  const document = new DOMParser().parseFromString(text, 'text/html');
  for (const block of Array.from(document.body.querySelectorAll(BLOCKS))) {
    if (block.tagName === 'BR') block.replaceWith('\n');
    else block.append('\n');
  }
  for (const hidden of Array.from(document.body.querySelectorAll('script, style, template'))) {
    hidden.remove();
  }
  return (document.body.textContent ?? '')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
