import { getFlavorConfig, type FlavorConfig } from './flavor_config';

/**
 * The content CDN of the running environment. Image paths are appended to it with the closing
 * "/"; video and material-setup picture paths bring their own and take it without.
 */
export function getCloudFrontBaseUrl(
  { appendSlash = true }: { appendSlash?: boolean } = {},
  config: FlavorConfig = getFlavorConfig(),
): string {
  return appendSlash ? `${config.contentCdnBaseUrl}/` : config.contentCdnBaseUrl;
}

/** The logo CDN (organization logos, profile photos), with its closing "/". */
export function getUserManagementLogoCloudFrontBaseUrl(config: FlavorConfig = getFlavorConfig()): string {
  return `${config.userManagementLogoCdnBaseUrl}/`;
}

/** The user-management CDN (shared media such as the maker's icon), with its closing "/". */
export function getUserManagementCloudFrontBaseUrl(config: FlavorConfig = getFlavorConfig()): string {
  return `${config.userManagementCdnBaseUrl}/`;
}

/**
 * Whether an image address lies on one of the production CDNs, whose images come in size
 * variants: it contains the logo CDN or the user-management CDN with its "/", or the content CDN.
 */
export function isImageUploadedFromS3Buckets(url: string, config: FlavorConfig = getFlavorConfig()): boolean {
  return [
    `${config.productionUserManagementLogoCdnBaseUrl}/`,
    config.productionContentCdnBaseUrl,
    `${config.productionUserManagementCdnBaseUrl}/`,
  ].some((base) => url.includes(base));
}
