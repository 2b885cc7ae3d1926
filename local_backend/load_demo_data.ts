import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export interface DemoOrganization {
  externalId: string;
  name: string;
  countryCode: string;
  countryId: number;
  language: string;
  version: string;
  logoPath?: string;
  logoThumbnailPath?: string;
}

export interface DemoUser {
  email: string;
  sub: string;
  externalUserId: string;
  name: string;
  /** The product permission claim, e.g. "1_viewer". */
  permissions: string;
  /** Organization external id → the groups text of its "org_<id>" claim, e.g. "7_Heart:1_editor". */
  organizations: Record<string, string>;
  /** The identity stand-in refuses every password sign-in of this user as locked out. */
  passwordAttemptsExceeded?: boolean;
}

/** Every `*.json` file of the data folder, keyed by its file name without ".json". */
export type DemoData = { organizations: DemoOrganization[]; users: DemoUser[] } & Record<string, unknown>;

// Shape checks for the files the shared code relies on; a feature's own files are its business.
const CHECKS: Record<string, (value: unknown) => string | undefined> = {
  organizations: (value) =>
    listOfRecords(value, ['externalId', 'name', 'countryCode', 'language', 'version']),
  users: (value) =>
    listOfRecords(value, ['email', 'sub', 'externalUserId', 'permissions']) ??
    ((value as Record<string, unknown>[]).some((user) => !isRecord(user.organizations))
      ? 'every user needs an "organizations" object'
      : undefined),
};

/** Reads the demo data; a file that is not valid JSON, or not of the expected shape, stops the start. */
export async function loadDemoData(dir: string): Promise<DemoData> {
  const data: Record<string, unknown> = { organizations: [], users: [] };
  const names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort();
  for (const name of names) {
    const file = path.join(dir, name);
    const key = name.slice(0, -'.json'.length);
    let value: unknown;
    try {
      value = JSON.parse(await readFile(file, 'utf8'));
    } catch (error) {
      throw new Error(`Demo data file ${file} is malformed: ${(error as Error).message}`);
    }
    const problem = CHECKS[key]?.(value);
    if (problem) throw new Error(`Demo data file ${file} is malformed: ${problem}`);
    data[key] = value;
  }
  return data as DemoData;
}

function listOfRecords(value: unknown, textKeys: string[]): string | undefined {
  if (!Array.isArray(value)) return 'expected a JSON list';
  for (const [index, item] of value.entries()) {
    if (!isRecord(item)) return `item ${index} is not an object`;
    const missing = textKeys.find((key) => typeof item[key] !== 'string');
    if (missing) return `item ${index} has no text "${missing}"`;
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
