import type { Organization } from './organization';

/** The signed-in user as the header and the dashboard show it. */
export class Profile {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly organization: Organization | null = null,
    readonly photoUrl: string | null = null,
  ) {}
}
