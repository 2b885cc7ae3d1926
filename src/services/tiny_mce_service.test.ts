/*
 * Checks the bridge to the editor page from both sides with a fake web view. Outgoing calls are
 * recorded with their name and arguments; incoming ones are made through `call`, which runs the
 * handler the service registered under that name. The service keeps no state between calls, so a
 * single instance serves every test.
 */
import { describe, expect, it, vi } from 'vitest';

import type { JsonValue } from '../platform/json_value';
import type { WebViewHost } from '../platform/web_view_host/web_view_host';
import { TinyMCEService } from './tiny_mce_service';

/** A web view that records calls into the page and lets a test call the registered handlers. */
function fakeHost() {
  const handlers = new Map<string, (args: JsonValue[]) => unknown>();
  const calls: [string, readonly JsonValue[] | undefined][] = [];
  const loadUrl = vi.fn(() => Promise.resolve());
  const host = {
    loadUrl,
    evaluateJavascript: (name: string, args?: readonly JsonValue[]) => {
      calls.push([name, args]);
      // Only this name answers with content, because `getEditorContent` is the one service method
      // that uses the result.
      return Promise.resolve(name === 'getEditorContent' ? '<div>saved</div>' : null);
    },
    addJavaScriptHandler: (name: string, handler: (args: JsonValue[]) => unknown) => {
      handlers.set(name, handler);
      return () => handlers.delete(name);
    },
  } as unknown as WebViewHost;
  return { host, loadUrl, calls, call: (name: string, ...args: JsonValue[]) => handlers.get(name)?.(args) };
}

describe('TinyMCEService', () => {
  const service = new TinyMCEService(() => '/assets/tinymce/tiny_mce_prod.html');

  it('hands every value to the page as data', async () => {
    const { host, loadUrl, calls } = fakeHost();
    // Holds quotes that would end a string or an attribute if the value were pasted into text; the
    // page must receive it unchanged.
    const src = 'https://cdn.test/a.png" onerror="alert(1)';
    await service.loadHtmlFromAssets(host);
    await service.editorInit(host, 'dark', 'Write "here"');
    await service.setEditorContent(host, "<p>it's</p>");
    await service.addImageToEditor(host, src);
    await expect(service.getEditorContent(host)).resolves.toBe('<div>saved</div>');
    // The root-relative path is resolved against the window's address, so the host gets an
    // absolute URL.
    expect(loadUrl).toHaveBeenCalledWith(`${window.location.origin}/assets/tinymce/tiny_mce_prod.html`);
    expect(calls).toEqual([
      ['editorInit', ['dark', 'Write "here"']],
      ['setEditorContent', ["<p>it's</p>"]],
      ['addImageToEditor', [src]],
      ['getEditorContent', undefined],
    ]);
  });

  it('does nothing without a web view', async () => {
    await expect(service.getEditorContent(null)).resolves.toBeNull();
    expect(service.handleEditorHeight(null, () => {})).toBeUndefined();
  });

  // The first argument is the height, the second the length. Without a readable height the
  // callback is not called; an unreadable length is passed on as null.
  it.each([
    { args: ['120', '5'], expected: [[120, 5]] },
    { args: ['120', 'x'], expected: [[120, null]] },
    { args: ['x', '5'], expected: [] },
    { args: [], expected: [] },
  ])('reads the key-release handler arguments $args', ({ args, expected }) => {
    const { host, call } = fakeHost();
    const received: [number, number | null][] = [];
    service.handleNewContentHeightAndLength(host, (height, length) => received.push([height, length]));
    call('onTinyMCEKeyup', ...args);
    expect(received).toEqual(expected);
  });

  it('reads the height handler and the image handler', () => {
    const { host, call } = fakeHost();
    const heights: (number | null)[] = [];
    const images = vi.fn();
    service.handleEditorHeight(host, (height) => heights.push(height));
    service.handleNewImageAdded(host, images);
    call('onEditContentHeight', '200');
    // Unlike the key-release handler, this one still calls back when the height cannot be read,
    // with null.
    call('onEditContentHeight', 'tall');
    call('tinyMceImageAdded');
    expect(heights).toEqual([200, null]);
    expect(images).toHaveBeenCalledOnce();
  });
});
