/** The options of the mobile back end's Android app (configuration values of the deployment). */
export interface MobileBackendOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseUrl: string;
  storageBucket: string;
}

/** The mobile back end's core, which its other services (crash reports, messaging, ...) build on. */
export interface MobileBackendCore {
  initialize(options: MobileBackendOptions): Promise<void>;
}
