/** The blank paragraphs the note editor leaves behind. */
const BLANK_PARAGRAPH = '<div>&nbsp;</div>';
const LINE_ENDS = /<br\s*\/?>|<\/(p|div|li|h[1-6])>/gi;

/**
 * The readable text of a note's HTML, one line per paragraph, without its pictures. Parsed as an
 * inert document, so nothing in the note runs or loads.
 */
export function noteText(content: string): string {
  const html = content.replaceAll(BLANK_PARAGRAPH, '').replace(LINE_ENDS, (end) => `${end}\n`);
  const document = new DOMParser().parseFromString(html, 'text/html');
  return (document.body.textContent ?? '').replace(/\n{2,}/g, '\n').trim();
}
