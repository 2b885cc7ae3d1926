// `npm run backend:reset`: forgets what the local back end has kept (its signing key and every note,
// post, reaction, profile change and subscription written to it), so that it starts from the demo
// data again. Stop the back end first. LOCAL_BACKEND_DATA names another folder.
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = process.env.LOCAL_BACKEND_DATA
  ? path.resolve(process.env.LOCAL_BACKEND_DATA)
  : fileURLToPath(new URL('../.local_backend_data', import.meta.url));
if (process.env.LOCAL_BACKEND_DATA === 'memory') {
  console.log('LOCAL_BACKEND_DATA=memory keeps nothing: there is nothing to reset.');
} else {
  await rm(folder, { recursive: true, force: true });
  console.log(`Removed ${folder}: the local back end starts from the demo data again.`);
}
