import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The app's version name in the web build (the device reads its own from the package).
const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// Its build number: the Android project's version code, so that both builds show the same one.
const appBuildNumber = /versionCode\s+(\d+)/.exec(
  readFileSync(new URL('./android/app/build.gradle', import.meta.url), 'utf8'),
)?.[1];
if (!appBuildNumber) throw new Error('android/app/build.gradle names no versionCode.');

// The Ionic components of the app's frame and of the start pages (every page's layout), with the
// helper modules they import, now or later: these load at start; every other Ionic component
// module is only needed once a signed-in screen shows.
const ionicComponents = join(
  dirname(createRequire(import.meta.url).resolve('@ionic/core/components/index.js')),
  '/',
);
function ionicClosure(files: readonly string[]): ReadonlySet<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = readFileSync(join(ionicComponents, file), 'utf8');
    for (const match of source.matchAll(/(?:from\s*|import\()"\.\/([^"]+\.js)"/g))
      if (match[1]) visit(match[1]);
  };
  files.forEach(visit);
  return seen;
}
const startIonic = ionicClosure([
  // What the app's frame loads at start, with what these load later by themselves (the tabs lay
  // out the outlet from the first page on; their bar comes with the tab shell: see below)...
  'ion-app.js',
  'ion-router-outlet.js',
  'ion-tabs.js',
  // ...and the start pages' layout (they have no bars: ion-header and ion-toolbar come later).
  'ion-content.js',
]);
// The default page transitions, which the app's own replace: Ionic loads them only for a page
// change without an animation of the app's, so they come in a chunk of their own, never at start.
const ionicTransitions = new Set(
  [
    ...readFileSync(join(ionicComponents, 'index.js'), 'utf8').matchAll(
      /export\{(?:ios|md)TransitionAnimation\}from"\.\/([^"]+\.js)"/g,
    ),
  ].map((match) => match[1]),
);
if (ionicTransitions.size !== 2) throw new Error('Ionic no longer exports its page transitions as expected.');

/**
 * `@ionic/react` is one module, and it defines the custom element of each wrapper it keeps the
 * moment it runs: the tab bar's elements would load with the first screen, which has no tab bar.
 * Here that module defines none of them; the tab shell's bar defines its elements itself, in its
 * own chunk, before it first renders. `ion-tab` is the tab of tabs without a router outlet, which
 * the app never shows: `IonTabs` only compares its children with its wrapper.
 */
const ionicElementsDefinedLater = ['ion-tab-bar', 'ion-tab-button', 'ion-tab'];
function deferIonicElements(): Plugin {
  return {
    name: 'defer-ionic-elements',
    apply: 'build',
    transform: {
      filter: { id: /\/@ionic\/react\/dist\/index\.js$/ },
      handler(code) {
        let deferred = code;
        for (const tag of ionicElementsDefinedLater) {
          const line = new RegExp(
            `^import \\{ (?:\\w+ as (\\S+), )?defineCustomElement as (\\S+) \\} from '@ionic/core/components/${tag}\\.js';$`,
            'm',
          );
          const found = line.exec(deferred);
          // A new Ionic version imports them otherwise: the bar would silently come back to the start.
          if (!found) throw new Error(`@ionic/react no longer imports ${tag} as expected.`);
          const [, elementClass, define] = found;
          // A function, as the names hold "$", which a replacement string would read as a group.
          deferred = deferred.replace(
            line,
            () =>
              `${elementClass ? `const ${elementClass} = HTMLElement;\n` : ''}const ${define} = () => {};`,
          );
        }
        return { code: deferred, map: null };
      },
    },
  };
}

// The rich-text editor page's modules: that page is an entry of its own, which must not load the
// app's chunks with them.
const editorPageModule = /tinymce|tiny_mce|\/src\/editor_page\/|\/bridge_message\./;

/**
 * Lets the page fetch the start pages' chunk (the splash and the login) together with the app's
 * own: loaded by the router once the app runs, it would be a round trip after that, and a second
 * one for the small module in front of it.
 */
function preloadStartPages(): Plugin {
  return {
    name: 'preload-start-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter(
            (chunk) =>
              chunk.type === 'chunk' &&
              (chunk.name === 'start_pages' ||
                chunk.facadeModuleId?.endsWith('/screen_groups/start_screens.ts')),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head',
          })),
    },
  };
}

// In the envTest build every back-end address lives under "/backend" on the app's own origin;
// the dev server and `vite preview` forward it to the local stand-in back end, so one build runs
// against a back end on any port.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const backend = process.env.LOCAL_BACKEND_URL ?? env.LOCAL_BACKEND_URL ?? 'http://127.0.0.1:8787';
  const proxy = {
    '/backend': {
      target: backend,
      changeOrigin: false,
      ws: true,
      rewrite: (path: string) => path.replace(/^\/backend/, ''),
    },
  };
  return {
    plugins: [react(), preloadStartPages(), deferIonicElements()],
    define: {
      global: 'globalThis',
      __APP_VERSION__: JSON.stringify(appVersion),
      __APP_BUILD_NUMBER__: JSON.stringify(appBuildNumber),
    },
    server: { host: '127.0.0.1', proxy },
    // The development server finds every package the app imports at start, lazy screens and the
    // editor page included: a package first met on a later page made it optimise again, answer
    // "504 (Outdated Optimize Dep)" and reload the page the user was on.
    optimizeDeps: {
      entries: [
        'index.html',
        'assets/tinymce/tiny_mce_prod.html',
        'src/**/*.{ts,tsx}',
        '!src/**/*.test.{ts,tsx}',
      ],
    },
    preview: { host: '127.0.0.1', proxy },
    build: {
      target: 'es2022',
      sourcemap: false,
      // The benchmark reads which chunks the first screen loads from the manifest.
      manifest: true,
      chunkSizeWarningLimit: 900,
      // The app runs in Chromium (the device's web view too), which preloads modules itself.
      modulePreload: { polyfill: false },
      // One style sheet for the whole app: split per chunk, the first screen waited on dozens of
      // blocking <link> tags, each a round trip on a slow network, for a few KB in all.
      cssCodeSplit: false,
      rolldownOptions: {
        // The rich-text editor page is an app asset of its own, bundled with its editor for offline use.
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          tinymce: fileURLToPath(new URL('./assets/tinymce/tiny_mce_prod.html', import.meta.url)),
        },
        // What the first screen needs comes as one file (per entry), not as dozens of small
        // shared chunks, each a round trip before the login shows.
        output: {
          codeSplitting: {
            groups: [
              {
                name: 'start',
                priority: 2,
                tags: ['$initial'],
                includeDependenciesRecursively: false,
                // Only the modules it captures, not their dependencies, and neither the entry (its
                // top-level await would wait on chunks that import this one) nor the editor
                // page's modules, which that page would otherwise load with the whole app.
                test: (id: string) => !editorPageModule.test(id) && !/\/src\/main\.tsx|index\.html/.test(id),
              },
              {
                // The start pages (splash, sign-in, forced update) with what they import, as one
                // chunk: the login no longer waits on a dozen small shared chunks.
                name: 'start_pages',
                test: (id: string) => /\/src\/router\/screen_groups\/start_screens\.ts$/.test(id),
              },
              {
                // The registry's later part with the holders, repositories and services it
                // registers, and the first tab's pages with what they import: each as one chunk.
                // Every signed-in screen needs both, and the sign-in fetches them while the login
                // is shown; as dozens of small shared chunks they held the browser's few
                // connections to the app's origin, and the tap's own requests waited behind them.
                name: 'signed_in_core',
                test: (id: string) =>
                  /\/src\/service_locator_later\.ts$/.test(id) && !editorPageModule.test(id),
              },
              {
                name: 'browse_pages',
                test: (id: string) => /\/src\/router\/screen_groups\/browse_screens\.ts$/.test(id),
              },
              {
                name: 'ionic_transitions',
                priority: 1,
                includeDependenciesRecursively: false,
                test: (id: string) =>
                  id.startsWith(ionicComponents) && ionicTransitions.has(id.slice(ionicComponents.length)),
              },
              {
                // The Ionic components only signed-in screens show (sheets, dialogs, pull to
                // refresh, icons...) and the app's wrappers of them. Shared by many screens, they
                // would otherwise be folded into the start pages' chunk, which every screen's
                // chunk imports, and the login would download them.
                name: 'ionic_screens',
                priority: 1,
                includeDependenciesRecursively: false,
                test: (id: string) =>
                  /\/src\/widgets\/ionic\/(ion_components|use_overlay)\.ts$|\/ionicons\/components\//.test(
                    id,
                  ) ||
                  (id.startsWith(ionicComponents) && !startIonic.has(id.slice(ionicComponents.length))),
              },
            ],
          },
        },
        // Ionic's per-component modules are marked as having side effects, so every component
        // would be bundled. They only register a custom element when it is defined through
        // @ionic/react, which the app's own imports do; the browser tests cover what is shown.
        // Their shared helper modules ("p-...") likewise only declare what they export: the
        // components' index re-exports them all, and would bring every one to the start (the
        // iOS page transitions, the side menus' controller...).
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/@ionic\/core\/components\/(ion-[a-z-]+|p-[\w-]+)\.js$/.test(id),
          // Ionic React builds most of its wrappers with these unannotated calls; marked pure, the
          // wrappers no screen uses (and the components behind them) stay out of the bundle.
          propertyReadSideEffects: false,
          manualPureFunctions: [
            'createReactComponent',
            'createForwardRef',
            'createInlineOverlayComponent',
            'createControllerComponent',
            'createOverlayComponent',
          ],
        },
      },
    },
  };
});
