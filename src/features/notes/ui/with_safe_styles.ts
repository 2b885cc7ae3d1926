import { sanitizeStyle } from '../../../widgets/html_content/sanitize_html';

/**
 * The note's HTML with every inline style cut to what the note's card keeps: a style that places
 * the text over the page (`position`, `inset`, `z-index`, screen-sized boxes, ...) would otherwise
 * cover the editor around it. Everything else stays as written.
 */
export function withSafeStyles(html: string): string {
  if (!html.includes('style')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  let changed = false;
  for (const element of template.content.querySelectorAll('[style]')) {
    const style = element.getAttribute('style') ?? '';
    const safe = sanitizeStyle(style);
    const written = style
      .split(';')
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== '')
      .join('; ');
    if (safe === written) continue;
    changed = true;
    if (safe === '') element.removeAttribute('style');
    else element.setAttribute('style', safe);
  }
  return changed ? template.innerHTML : html;
}
