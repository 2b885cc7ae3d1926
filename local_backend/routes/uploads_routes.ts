import type { RouteModule } from '../backend_context';
import { MAX_UPLOAD_BYTES, sniffImageType, uploadedImagesOf } from './uploaded_images';

/** "uploads/", an id and an extension: nothing that could leave the folder or add a query. */
const OBJECT_NAME = /^uploads\/[0-9A-Za-z-]{1,64}\.[0-9A-Za-z]{1,8}$/;
const BUCKET = /^veltrane-draxel-images-[a-z0-9-]{1,32}$/;

/**
 * The editors' picture upload on the main API: the raw bytes under an object name, answered 200.
 * A stored picture is served on the CDN under "content/" + its name. The name must be new, so an
 * upload never replaces another one's picture.
 */
export const uploadsRoutes: RouteModule = (app, ctx) => {
  app.post('/uploads', async (c) => {
    const name = c.req.query('name') ?? '';
    const bucket = c.req.query('bucket') ?? '';
    if (!OBJECT_NAME.test(name) || !BUCKET.test(bucket)) {
      return c.json({ message: 'name must be "uploads/<id>.<extension>" and bucket an images bucket' }, 400);
    }
    if (!/^image\/[0-9A-Za-z.+-]+$/.test(c.req.header('content-type') ?? '')) {
      return c.json({ message: 'Content-Type must be an image type' }, 415);
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length > MAX_UPLOAD_BYTES) return c.json({ message: 'The image is too large' }, 413);
    const type = sniffImageType(bytes);
    if (!type) return c.json({ message: 'The body is no JPEG, PNG, GIF or WebP image' }, 400);
    const store = uploadedImagesOf(ctx);
    const path = `content/${name}`;
    if (store.has(path)) return c.json({ message: 'An image of that name exists' }, 409);
    store.set(path, { bytes, contentType: type.contentType, email: c.get('claims').email, bucket });
    return c.json({ name, bucket });
  });
};
