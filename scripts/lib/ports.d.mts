/**
 * Types ports.mjs; a returned port is already released, not reserved.
 */
export function freePort(): Promise<number>;
export function freePortSync(): number;
