import { Flavor, appFlavor } from '../flavors/flavor';

/** The configuration of the outside services reached through platform clients. */
export interface OutsideServicesConfig {
  /** The analytics pipeline's write key (VITE_ANALYTICS_WRITE_KEY). */
  readonly analyticsWriteKey: string;
  /** The push-notification service's platform application of the app's Android push channel. */
  readonly snsPlatformApplicationArn: string;
  /** Where the push-notification service is reached; null for the service's own address. */
  readonly snsEndpoint: string | null;
}

export type OutsideServicesEnv = Readonly<Record<string, unknown>>;

function text(env: OutsideServicesEnv, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The local stand-ins' values: the test build records analytics and sends nothing. */
const LOCAL_ANALYTICS_WRITE_KEY = 'LocalTestBuildRecordsEventsOnly0';
const LOCAL_SNS_PLATFORM_APPLICATION_ARN = 'arn:aws:sns:eu-west-1:000000000000:app/GCM/veltrane-draxel-local';

/**
 * The values of an environment. envTest uses the local back end, whose push-notification stand-in
 * sits beside the APIs; the others read their `.env.<flavor>` file and fail, naming the key, when
 * a value is missing.
 */
export function readOutsideServicesConfig(
  flavor: Flavor,
  env: OutsideServicesEnv,
  appOrigin: string,
): OutsideServicesConfig {
  if (flavor === Flavor.envTest) {
    const origin = text(env, 'VITE_BACKEND_ORIGIN') ?? `${appOrigin.replace(/\/+$/, '')}/backend`;
    return {
      analyticsWriteKey: LOCAL_ANALYTICS_WRITE_KEY,
      snsPlatformApplicationArn: LOCAL_SNS_PLATFORM_APPLICATION_ARN,
      snsEndpoint: `${origin.replace(/\/+$/, '')}/sns`,
    };
  }
  const required = (key: string): string => {
    const value = text(env, key);
    if (value === undefined) throw new Error(`The ${flavor} build has no ${key}: set it in .env.${flavor}.`);
    return value;
  };
  return {
    analyticsWriteKey: required('VITE_ANALYTICS_WRITE_KEY'),
    snsPlatformApplicationArn: required('VITE_SNS_PLATFORM_APPLICATION_ARN'),
    snsEndpoint: null,
  };
}

let current: OutsideServicesConfig | undefined;

/** The values of the running build, read once at the first call. */
export function getOutsideServicesConfig(): OutsideServicesConfig {
  current ??= readOutsideServicesConfig(
    appFlavor,
    import.meta.env,
    typeof location === 'undefined' ? 'http://localhost' : location.origin,
  );
  return current;
}
