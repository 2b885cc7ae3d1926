/** The environments the app is built for, in order: test < dev < acp < prod. */
export enum Flavor {
  envTest = 'envTest',
  dev = 'dev',
  acp = 'acp',
  prod = 'prod',
}

const ORDER: readonly Flavor[] = [Flavor.envTest, Flavor.dev, Flavor.acp, Flavor.prod];

export function flavorIndex(flavor: Flavor): number {
  return ORDER.indexOf(flavor);
}

/** The environment's short name as the back end knows it: "test", "dev", "acp" or "prod". */
export function flavorValue(flavor: Flavor): string {
  return flavor === Flavor.envTest ? 'test' : flavor;
}

function readFlavor(): Flavor {
  const raw = import.meta.env.VITE_FLAVOR ?? import.meta.env.MODE;
  return (ORDER as readonly string[]).includes(raw) ? (raw as Flavor) : Flavor.envTest;
}

/** The environment of the running build (shipped builds use prod). */
export const appFlavor: Flavor = readFlavor();

/** Development builds (the dev server and the envTest build) may log what users wrote. */
export const isDevelopmentBuild: boolean = import.meta.env.DEV || appFlavor === Flavor.envTest;
