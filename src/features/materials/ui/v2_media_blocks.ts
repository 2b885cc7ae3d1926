/** Which media block heads the page, by the material's own videos and the catalogue's pictures. */
export function v2MediaBlocks(
  videoCount: number,
  imageCount: number,
): { top: 'thumbnail' | 'videos' | 'images' | 'none'; hasImagesBlock: boolean } {
  const top =
    videoCount === 1 ? 'thumbnail' : videoCount >= 2 ? 'videos' : imageCount > 0 ? 'images' : 'none';
  return { top, hasImagesBlock: videoCount > 0 && imageCount > 0 };
}
