/** Temporary cloud credentials from the identity pool. */
export interface CloudCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiration?: Date;
}

/** The identity pool: temporary credentials for a user signed in with the given ID token. */
export interface CloudCredentialsClient {
  /** Null when the pool gives none. */
  getCredentials(idToken: string): Promise<CloudCredentials | null>;
}
