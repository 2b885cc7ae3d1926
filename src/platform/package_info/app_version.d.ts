/** The version of package.json, put in by the build (vite.config.ts `define`). */
declare const __APP_VERSION__: string;
/** The build number of the web build (the Android project's version code). */
declare const __APP_BUILD_NUMBER__: string;
