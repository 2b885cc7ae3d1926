import { act } from '@testing-library/react';

import type { JsonValue } from '../platform/json_value';
import { FakeWebViewHost } from './fake_web_view_host';

/** The rich-text editor page played by a test: its content and the handlers the app registered. */
export class PlayedEditorPage extends FakeWebViewHost {
  content = '';
  /** What the page makes of the HTML it is given (the real one rewrites it into its own form). */
  normalise: (html: string) => string = (html) => html;
  constructor() {
    super({
      editorInit: () => null,
      editorSetBrightness: () => null,
      // Inserts the photo and reports it, as the page does.
      addImageToEditor: ([src]) => {
        this.content += `<img src="${typeof src === 'string' ? src : ''}">`;
        this.handlers.get('tinyMceImageAdded')?.([]);
        return null;
      },
      getEditorContent: () => this.content,
      setEditorContent: ([html]) => {
        this.content = this.normalise(typeof html === 'string' ? html : '');
        return null;
      },
    });
  }

  /** Calls the handler the app registered under `name`, as the page would. */
  async call(name: string, ...args: JsonValue[]) {
    await act(async () => {
      this.handlers.get(name)?.(args);
      await Promise.resolve();
    });
  }
}
