import type { BackendContext } from '../backend_context';

/** A first-generation surgeon as the main API answers it. */
export interface DemoSurgeonV1 extends Record<string, unknown> {
  id: number;
  /** Listed with the protocols and procedures, but gone: the surgeon itself answers 404. */
  withdrawn?: boolean;
  specialismRelations: { id: number; code: string }[];
}

/** A second-generation specialist as the specialists list answers it. */
export interface DemoSpecialistV2 extends Record<string, unknown> {
  slugId: string;
  lastName: string;
  createdAt: string;
  specialismTitle?: string;
}

/** The surgeons of one first-generation organization. */
export interface DemoSurgeonsV1 {
  organizationId: string;
  /** Procedure id → the specialism code whose surgeons the procedure lists. */
  procedureSpecialisms: Record<string, string>;
  surgeons: DemoSurgeonV1[];
}

export interface DemoDoctors {
  v1: DemoSurgeonsV1;
  /** Further first-generation organizations. */
  v1Others?: DemoSurgeonsV1[];
  v2: {
    organizationId: string;
    /** Protocol id → its specialists with preferences. */
    protocolSpecialists: Record<string, { surgeonSlugId: string; specificsCount: number }[]>;
    specialists: DemoSpecialistV2[];
  };
}

/** The demo data of `data/doctors.json`; a missing or malformed file stops the requests with 500. */
export function demoDoctors(ctx: BackendContext): DemoDoctors {
  const data = ctx.data['doctors'] as Partial<DemoDoctors> | undefined;
  if (!Array.isArray(data?.v1?.surgeons) || !Array.isArray(data.v2?.specialists)) {
    throw new Error(
      'local_backend/data/doctors.json is missing or has no "v1.surgeons" and "v2.specialists".',
    );
  }
  return data as DemoDoctors;
}

/** The first-generation surgeons of an organization; none for any other organization. */
export function demoSurgeonsV1(ctx: BackendContext, organizationId: string): DemoSurgeonsV1 | null {
  const { v1, v1Others = [] } = demoDoctors(ctx);
  return [v1, ...v1Others].find((entry) => entry.organizationId === organizationId) ?? null;
}
