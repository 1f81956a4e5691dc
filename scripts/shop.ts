// One command for the demo: build the web app when it is out of date, then start the shop server,
// which serves the app at /, GraphQL at /graphql, the demo pictures and (unless a real bucket is
// configured) the stand-in S3 bucket for avatars at /s3.
import { sandboxUnlessConfigured } from './s3-sandbox';
import { ensureWebExport } from './web-export';

sandboxUnlessConfigured();
ensureWebExport();
// Imported only now, so the server starts after the build.
void import('../server/src/main');
