// `npx tsx e2e/serve-dist.ts`: the web export on http://127.0.0.1:$STATIC_PORT (4020) for the browser scenarios.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createStaticServer, STATIC_HOST, STATIC_PORT } from './static-server';

/**
 * A relative STATIC_ROOT, like the default, is resolved against the working directory.
 */
const root = path.resolve(process.env.STATIC_ROOT ?? 'dist');
if (!existsSync(path.join(root, 'index.html'))) {
  console.error(`static server: ${root}/index.html not found; run \`npm run build:web\` first.`);
  process.exit(1);
}
const server = createStaticServer(root);
server.listen(STATIC_PORT, STATIC_HOST, () => {
  console.log(`static server: ${root} on http://${STATIC_HOST}:${STATIC_PORT}`);
});
const stop = () => {
  server.close(() => process.exit(0));
  // close() refuses new connections but calls back once the open ones have ended, so these are cut
  // here to let the process exit promptly.
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
