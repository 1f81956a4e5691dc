// One command for the demo: build the web app when it is out of date, then start the shop server,
// which serves the app at /, GraphQL at /graphql and the demo pictures.
import { DEMO_VENDOR_ENV } from '../server/src/sandbox/demo';
import { ensureWebExport } from './web-export';

// The demo pays through the vendors' stand-ins unless the shell names real accounts.
for (const [key, value] of Object.entries(DEMO_VENDOR_ENV)) process.env[key] ??= value;

ensureWebExport();
// Imported only now, so the server starts after the build.
void import('../server/src/main');
