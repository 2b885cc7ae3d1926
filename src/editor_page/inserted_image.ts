/** The attributes of a picture put into the editor after an upload. */
export function insertedImageAttributes(src: string): Record<string, string> {
  return {
    style: 'width: 100%; height: 168px; object-fit: cover; border-radius: 6px; margin: 8px 0;',
    class: 'post-image',
    src,
  };
}
