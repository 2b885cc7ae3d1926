/*
 * Turns the plugin's separate show and hide events into a single height callback.
 */
import { Keyboard } from '@capacitor/keyboard';

import type { KeyboardClient } from './keyboard';

/** The keyboard through the Capacitor keyboard plugin. */
export class CapacitorKeyboardClient implements KeyboardClient {
  readonly reportsHeight = true;

  hide(): Promise<void> {
    return Keyboard.hide();
  }

  onHeightChange(listener: (height: number) => void): () => void {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => {
      // Registration is asynchronous, so removal waits on each handle's promise; unsubscribing
      // before registration finishes still removes the listener.
      for (const handle of handles) void handle.then((registered) => registered.remove());
    };
  }
}
