import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

import { loadAllAppLocalizations } from '../l10n/lookup_app_localizations';

if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: vi.fn().mockImplementation((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: vi.fn(),
      removeListener: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      dispatchEvent: vi.fn(),
    })),
  });
}

// jsdom can neither fetch the browser build's wasm nor keep IndexedDB: a database that a component
// opens (the notes outbox at a sign-out, say) is sql.js's Node build over files kept in memory, and
// never an abort that lands after its test has ended.
vi.mock('../platform/sqlite/sql_js_browser_loader', async () => ({
  loadSqlJsInBrowser: (await import('../platform/sqlite/sql_js_node_loader')).loadSqlJsInNode,
}));
vi.mock('../platform/sqlite/sqlite_byte_store_indexed_db', async () => ({
  IndexedDbSqliteByteStore: (await import('../platform/sqlite/sqlite_byte_store_memory'))
    .MemorySqliteByteStore,
}));

setupIonicReact({ mode: 'md', animated: false });

// Every text set at hand, as if its chunk had arrived.
await loadAllAppLocalizations();

// Lazy screens load their chunk on first use; under a full parallel run that can take longer than
// Testing Library's default second. Components render inside StrictMode, as the app does (`src/main.tsx`): a view that closes what it
// still uses or loads twice on its development remount fails here.
configure({ asyncUtilTimeout: 4000, reactStrictMode: true });

// Testing Library's automatic clean-up needs Vitest globals, which are off.
afterEach(() => cleanup());

// IonApp finishes its set-up in a 32 ms timer (jsdom has no requestIdleCallback) that reads
// `window`; a short file must not tear the page down before it has run.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
