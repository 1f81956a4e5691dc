// One command for the demo: build the web app when it is out of date, then start the shop server,
// which serves the app at /, GraphQL at /graphql, the demo pictures, the payment vendors' stand-ins
// and (unless a real bucket is configured) the stand-in S3 bucket for avatars at /s3.
import { withDemoVendors } from '../server/src/sandbox/demo';
import { sandboxUnlessConfigured } from './s3-sandbox';
import { ensureWebExport } from './web-export';

// The demo pays through the vendors' stand-ins unless the shell names real accounts.
Object.assign(process.env, withDemoVendors(process.env));
sandboxUnlessConfigured();
ensureWebExport();
// Imported only now, so the server starts after the build.
void import('../server/src/main');
