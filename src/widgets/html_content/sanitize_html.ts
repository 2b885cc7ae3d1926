import DOMPurify from 'dompurify';

// What the app's rich text is made of: text, lists, tables, pictures and links.
const allowedTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'style'];

// Dropping a form keeps its controls, so each control is named; the rest are never content.
const forbiddenTags = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'label',
  'fieldset',
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'object',
  'embed',
  'svg',
  'math',
  'template',
  'video',
  'audio',
  'source',
];

// Inline styles may lay out and colour text; nothing that places it over the app or fetches.
const allowedStyleProperties = new Set([
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'vertical-align',
  'list-style-type',
  'width',
  'height',
  'max-width',
  'object-fit',
  'border-radius',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'border',
  'border-collapse',
  'border-color',
  'border-style',
  'border-width',
]);

// The largest margin that still only spaces content (in px, or em/rem at 16 px).
const maxMarginPx = 64;

/**
 * Whether a margin only spaces the content: every part is "auto", zero or a small positive length
 * (a negative or a large margin can pull a block over the page around it).
 */
function isSmallMargin(value: string): boolean {
  return value
    .trim()
    .split(/\s+/)
    .every((part) => {
      if (part === 'auto' || part === '0') return true;
      const length = /^(\d*\.?\d+)(px|em|rem|%)$/.exec(part);
      if (!length) return false;
      const amount = Number(length[1]);
      if (length[2] === '%') return amount <= 10;
      return (length[2] === 'px' ? amount : amount * 16) <= maxMarginPx;
    });
}

/** The declarations of an inline style that may stay. */
export function sanitizeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).toLowerCase();
      if (!allowedStyleProperties.has(property)) return false;
      if (/url\(|expression\(|\\|@import|javascript:|!important/.test(value)) return false;
      if (property.startsWith('margin')) return isSmallMargin(value);
      // Sizes follow the content's column, never the screen's.
      return !/v(w|h|min|max)\b|calc\(/.test(value);
    })
    .join('; ');
}

let hooked = false;

function installStyleHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = sanitizeStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  });
}

/**
 * Server and user HTML made safe to render: only the content's own tags and attributes stay. No
 * class either: the app's own classes ("ion-page", ...) would lay the content over the screen.
 */
export function sanitizeHtml(html: string): string {
  installStyleHook();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    FORBID_TAGS: forbiddenTags,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
