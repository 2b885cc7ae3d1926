import tinymce, { type Editor } from 'tinymce';
import 'tinymce/models/dom';
import 'tinymce/themes/silver';
import 'tinymce/icons/default';
import 'tinymce/plugins/autosave';
import 'tinymce/plugins/lists';
import 'tinymce/plugins/autolink';
import 'tinymce/plugins/autoresize';
import 'tinymce/skins/ui/oxide/skin.js';
import 'tinymce/skins/ui/oxide/content.js';
import 'tinymce/skins/ui/oxide-dark/skin.js';
import 'tinymce/skins/ui/oxide-dark/content.js';
import 'tinymce/skins/content/default/content.js';
import 'tinymce/skins/content/dark/content.js';

import plexSans400 from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-400-normal.woff2?url';
import plexSans500 from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-500-normal.woff2?url';
import plexSans600 from '@fontsource/ibm-plex-sans/files/ibm-plex-sans-latin-600-normal.woff2?url';

import { PageBridge } from './page_bridge';
import { insertedImageAttributes } from './inserted_image';

declare global {
  interface Window {
    tinymce: typeof tinymce;
  }
}

/** The licence key of the editor; the open-source licence unless the build names another. */
const licenseKey = (import.meta.env.VITE_TINYMCE_LICENSE_KEY as string | undefined) || 'gpl';

// The app's two skins are the editor's own light and dark ones under the app's names, bundled,
// so the page never fetches a style sheet.
const skinAliases: [string, string][] = [
  ['ui/veltrane-default/skin.css', 'ui/oxide/skin.css'],
  ['ui/veltrane-default/content.css', 'ui/oxide/content.css'],
  ['ui/veltrane-dark/skin.css', 'ui/oxide-dark/skin.css'],
  ['ui/veltrane-dark/content.css', 'ui/oxide-dark/content.css'],
  ['content/veltrane-default/content.css', 'content/default/content.css'],
];
for (const [alias, source] of skinAliases) {
  tinymce.Resource.add(alias, tinymce.Resource.get(source) as unknown);
}
// The editor's dark content keeps its placeholder in a dark ink, unreadable on the dark page, and
// has a blue ground of its own: the app's dark content writes on the app's dark ground instead.
tinymce.Resource.add(
  'content/veltrane-dark/content.css',
  `${tinymce.Resource.get('content/dark/content.css') as string}` +
    'body{background-color:#242424;color:#d1d1d1}' +
    '.mce-content-body[data-mce-placeholder]:not(.mce-visualblocks)::before{color:rgba(255,255,255,.5)}',
);
window.tinymce = tinymce;

// What is written shows in the app's own typeface, as on the note's card (bundled, never fetched
// from elsewhere).
const fontFaces = (
  [
    [400, plexSans400],
    [500, plexSans500],
    [600, plexSans600],
  ] as const
)
  .map(
    ([weight, url]) =>
      `@font-face{font-family:'IBM Plex Sans';font-style:normal;font-weight:${weight};` +
      `font-display:swap;src:url(${JSON.stringify(new URL(url, window.location.href).href)}) format('woff2')}`,
  )
  .join('');
const contentStyle = `${fontFaces}body{font-family:'IBM Plex Sans',system-ui,sans-serif}`;

const bridge = new PageBridge();

function activeEditor(): Editor {
  const editor = tinymce.activeEditor;
  if (!editor) throw new Error('The editor is not ready.');
  return editor;
}

/** The height of what has been written, as the app lays the page out by it. */
function contentHeight(editor: Editor): number {
  const doc = editor.getDoc();
  return (doc.activeElement ?? doc.body).clientHeight;
}

function reportHeightAndLength(): void {
  const editor = tinymce.activeEditor;
  if (!editor) return;
  const length = editor.getContent({ format: 'text' }).trim().length;
  bridge.callHandler('onTinyMCEKeyup', String(contentHeight(editor) + 32), String(length));
}

/** The app's skin for a brightness, which also names the content's colours. */
function skinFor(brightness: unknown): string {
  return brightness === 'light' ? 'veltrane-default' : 'veltrane-dark';
}

/**
 * Swaps the bundled style sheets the editor loaded for its skin (the frame's and the editor's
 * own) for those of `skin`, in place, so the editor and what was written stay as they are.
 */
function switchSkin(editor: Editor, skin: string): void {
  for (const doc of [document, editor.getDoc()]) {
    for (const style of doc.querySelectorAll<HTMLStyleElement>('style[data-mce-key]')) {
      const key = style.getAttribute('data-mce-key') ?? '';
      const switched = key.replace(/\/veltrane-(default|dark)\//, `/${skin}/`);
      const css = tinymce.Resource.get(switched) as unknown;
      if (switched === key || typeof css !== 'string') continue;
      style.textContent = css;
      style.setAttribute('data-mce-key', switched);
    }
  }
}

bridge.register('editorInit', async (brightness, placeholder) => {
  const skin = skinFor(brightness);
  const settings = {
    plugins: 'autosave lists autolink autoresize',
    menubar: false,
    branding: false,
    statusbar: false,
    toolbar: false,
    skin,
    content_css: skin,
    content_style: contentStyle,
    placeholder: typeof placeholder === 'string' ? placeholder : '',
  };
  await tinymce.init({
    selector: '#mytextarea',
    license_key: licenseKey,
    promotion: false,
    ...settings,
    mobile: settings,
    forced_root_block: 'div',
    // Notes are shown outside this page too: photo addresses stay as the app inserted them.
    convert_urls: false,
    setup: (editor: Editor) => {
      editor.on('keyup', () => reportHeightAndLength());
      editor.on('paste cut', () => window.setTimeout(reportHeightAndLength, 100));
    },
  });
  return true;
});

bridge.register('editorSetBrightness', (brightness) => {
  switchSkin(activeEditor(), skinFor(brightness));
  return true;
});

bridge.register('setEditorContent', (html) => {
  const editor = activeEditor();
  editor.setContent(typeof html === 'string' ? html : '');
  const reportHeight = () => bridge.callHandler('onEditContentHeight', String(contentHeight(editor) + 32));
  reportHeight();
  // A picture without a height of its own gets one only once it has loaded: the box grows then,
  // or the note opens cut off.
  for (const image of editor.getDoc().images) {
    if (!image.complete) image.addEventListener('load', reportHeight, { once: true });
  }
});

bridge.register('getEditorContent', () => activeEditor().getContent());

bridge.register('addImageToEditor', (src) => {
  const editor = activeEditor();
  // The editor writes the element itself, with every attribute quoted and escaped.
  editor.insertContent(
    editor.dom.createHTML('img', insertedImageAttributes(typeof src === 'string' ? src : '')),
  );
  bridge.callHandler('tinyMceImageAdded');
});
