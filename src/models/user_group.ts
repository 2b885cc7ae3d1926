/**
 * One of the user's groups in an organization. The organization claim of the ID token lists
 * entries of a key, ":" and a role ("7_Heart:1_editor"); the key split at "_" gives the two parts.
 */
export class UserGroup {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
