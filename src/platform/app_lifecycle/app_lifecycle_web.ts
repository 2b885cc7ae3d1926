import type { AppLifecycle } from './app_lifecycle';

type VisibilitySource = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;

/** In the browser the page coming back into view stands for the app returning to the foreground. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc?: VisibilitySource) {}

  onResume(listener: () => void): () => void {
    const doc = this.doc ?? document;
    const onChange = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}
