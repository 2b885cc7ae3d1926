/*
 * Checks editor rights twice per groups text: once through the parser alone, and once through a
 * small Hono app whose write route demands them.
 */
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { describe, expect, it } from 'vitest';
import type { AppEnv } from '../backend_context';
import { requireEditor, rolesOf } from './organization_access';

describe('editor rights', () => {
  // Only text after the colon counts as a role, and it must match whole: "1_editors" and a group
  // named "1_editor" both fail.
  it.each([
    ['an editor group', '7_Heart:1_editor', true],
    ['an editor group among others, any case', '9_Knee:1_viewer;;7_Heart:1_EDITOR', true],
    ['one of several roles', '7_Heart:1_viewer,1_editor', true],
    ['viewers only', '7_Heart:1_viewer;9_Knee:1_viewer', false],
    ['a group whose name contains "1_editor"', '9_Bezoekers-1_editor-cursus:0_guest', false],
    ['a group named "1_editor"', '1_editor:1_viewer', false],
    ['a longer role', '7_Heart:1_editors', false],
  ])('%s', async (_case, groups, editor) => {
    expect(rolesOf(groups).includes('1_editor')).toBe(editor);

    const app = new Hono<AppEnv>();
    // Puts the claim where requireEditor looks for it, so no token is needed.
    app.use(async (c, next) => {
      c.set('claims', { [`org_org-1`]: groups });
      await next();
    });
    app.post('/write', (c) => {
      requireEditor(c, 'org-1');
      return c.body(null, 204);
    });
    // Other errors become 500, so a crash cannot pass for the expected 403.
    app.onError((error) =>
      error instanceof HTTPException ? error.getResponse() : new Response(null, { status: 500 }),
    );
    expect((await app.request('/write', { method: 'POST' })).status).toBe(editor ? 204 : 403);
  });
});
