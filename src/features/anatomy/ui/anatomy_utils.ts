import type { AnatomyModel } from '../data/models/anatomy_model';

/** The number of characters of the longest model name; 0 without models. */
export function getLongestModelNameLength(models: readonly AnatomyModel[]): number {
  return models.reduce((longest, model) => Math.max(longest, model.name.length), 0);
}

/** How much a tile grows with the text scale, by the longest name: long names need more room. */
export function getMultiplyIndexFromNameLength(models: readonly AnatomyModel[]): number {
  const length = getLongestModelNameLength(models);
  if (length > 60) return 2.2;
  if (length > 50) return 1.8;
  if (length > 40) return 1.5;
  if (length > 20) return 1.3;
  return 1.2;
}

/** The side of the browse band's tiles. */
export function browseTileSide(models: readonly AnatomyModel[], textScale: number): number {
  return textScale <= 1 ? 144 : 144 * getMultiplyIndexFromNameLength(models) * textScale;
}

/** The tiles of the list of all models: two a row, or one when large text meets a long name. */
export function listTileSide(
  models: readonly AnatomyModel[],
  screenWidth: number,
  textScale: number,
): number {
  return textScale > 1 && getLongestModelNameLength(models) > 23 ? screenWidth - 32 : (screenWidth - 48) / 2;
}

/** The address of a model's page: the user's id when the profile has one, and where it is opened from. */
export function anatomyPageUrl(webViewUrl: string, userId: string | null | undefined): string {
  const query = new URLSearchParams();
  if (userId) query.set('userId', userId);
  query.set('from', 'app');
  return `${webViewUrl}${webViewUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}

/** The lower part of a tile that holds the name: more of it for the one model with a long two-word name. */
export function labelHeight(model: AnatomyModel, side: number): number {
  return model.name.toLowerCase() === 'muscles of facial expression' ? side / 1.5 : side / 2;
}

/** Whether an address is on the model pages' own host: a model page may not lead anywhere else. */
export function isOnPagesHost(url: string, pageUrl: string): boolean {
  try {
    return new URL(url, pageUrl).origin === new URL(pageUrl).origin;
  } catch {
    return false;
  }
}
