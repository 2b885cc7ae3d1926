import type { VariantSource } from './model_3d_variant_change';

export const defaultVariantSource: VariantSource = {
  loadProtocol: () => Promise.resolve(null),
  loadDoctors: () => Promise.resolve([]),
};
