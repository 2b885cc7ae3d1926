import type { CloudCredentials } from '../platform/cloud_credentials/cloud_credentials';

/** What the push endpoint registration needs of the signed-in session. */
export class AwsSnsCredentials {
  constructor(
    /** The identity pool's temporary credentials. */
    readonly credentials: CloudCredentials,
    /** The ID token's payload as JSON text. */
    readonly tokenPayload: string,
    readonly userName: string | null = null,
  ) {}

  /** Equal when the three fields are (the credentials by their values). */
  equals(other: unknown): boolean {
    if (!(other instanceof AwsSnsCredentials)) return false;
    const a = this.credentials;
    const b = other.credentials;
    return (
      a.accessKeyId === b.accessKeyId &&
      a.secretAccessKey === b.secretAccessKey &&
      a.sessionToken === b.sessionToken &&
      a.expiration?.getTime() === b.expiration?.getTime() &&
      other.tokenPayload === this.tokenPayload &&
      other.userName === this.userName
    );
  }
}
