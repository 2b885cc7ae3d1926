/// <reference types="vite/client" />

// The build's environment values (`.env.<flavor>`, loaded by `--mode <flavor>`); read through
// src/flavors/flavor_config.ts. The envTest build needs only the first two.
interface ImportMetaEnv {
  readonly VITE_FLAVOR?: string;
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_MAIN_API_BASE_URL?: string;
  readonly VITE_USER_MANAGEMENT_API_BASE_URL?: string;
  readonly VITE_CONTENT_TYPES_API_BASE_URL?: string;
  readonly VITE_DATA_LAKE_URL?: string;
  readonly VITE_CONTENT_CDN_BASE_URL?: string;
  readonly VITE_USER_MANAGEMENT_LOGO_CDN_BASE_URL?: string;
  readonly VITE_USER_MANAGEMENT_CDN_BASE_URL?: string;
  readonly VITE_VELTRANE_ORGANIZATION_ID?: string;
  readonly VITE_PRODUCTION_CONTENT_CDN_BASE_URL?: string;
  readonly VITE_PRODUCTION_USER_MANAGEMENT_LOGO_CDN_BASE_URL?: string;
  readonly VITE_PRODUCTION_USER_MANAGEMENT_CDN_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
