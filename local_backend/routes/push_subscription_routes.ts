import type { BackendContext, RouteModule } from '../backend_context';

/** One device the main API sends post notifications to. */
export interface PushSubscription {
  /** The last part of the device's push endpoint id. */
  endpointId: string;
  /** The "email" claim of the subscriber's token. */
  email: string | undefined;
  subscribedAt: Date;
}

const subscriptions = new WeakMap<BackendContext, PushSubscription[]>();

/** The push subscriptions this back end holds, in the order they were made. */
export function pushSubscriptionsOf(ctx: BackendContext): PushSubscription[] {
  let list = subscriptions.get(ctx);
  if (!list) {
    list = [];
    subscriptions.set(ctx, list);
  }
  return list;
}

/** An endpoint id is the last "/"-part of a push endpoint's resource name: no "/" in it. */
const ENDPOINT_ID = /^[A-Za-z0-9_.:-]{1,256}$/;

/** The main API's push subscription of a device: subscribe (201) and unsubscribe (200). */
export const pushSubscriptionRoutes: RouteModule = (app, ctx) => {
  app.post('/posts/push-notifications', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    // The field's spelling is the API's own.
    const endpointId =
      typeof body === 'object' && body !== null && 'applicationEndpontId' in body
        ? body.applicationEndpontId
        : undefined;
    if (typeof endpointId !== 'string' || !ENDPOINT_ID.test(endpointId)) {
      return c.json({ message: 'applicationEndpontId must be an endpoint id' }, 400);
    }
    const email = c.get('claims').email;
    const list = pushSubscriptionsOf(ctx);
    const existing = list.findIndex((entry) => entry.endpointId === endpointId);
    if (existing >= 0) list.splice(existing, 1);
    list.push({ endpointId, email, subscribedAt: new Date() });
    return c.json({ applicationEndpontId: endpointId }, 201);
  });

  app.delete('/posts/push-notifications/:endpointId', (c) => {
    const endpointId = c.req.param('endpointId');
    const email = c.get('claims').email;
    const list = pushSubscriptionsOf(ctx);
    const index = list.findIndex((entry) => entry.endpointId === endpointId && entry.email === email);
    if (index < 0) return c.json({ message: 'No such subscription' }, 404);
    list.splice(index, 1);
    return c.json({ message: 'Unsubscribed' }, 200);
  });
};
