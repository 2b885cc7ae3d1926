import type { RouteModule } from '../backend_context';
import { uploadedImagesOf } from './uploaded_images';

/**
 * Serves the uploaded pictures on the CDN, after the CDN's own files: "/cdn/" + the stored path.
 * Like the CDN, it needs no token.
 */
export const uploadedImagesRoute: RouteModule = (app, ctx) => {
  app.get('/cdn/*', async (c, next) => {
    const image = uploadedImagesOf(ctx).get(new URL(c.req.url).pathname.slice('/cdn/'.length));
    if (!image) return next();
    return c.body(image.bytes.slice(), 200, { 'Content-Type': image.contentType });
  });
};
