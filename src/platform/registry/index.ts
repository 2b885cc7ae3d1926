export { ServiceRegistry } from './service_registry';
export type { RegistryKey } from './service_registry';
