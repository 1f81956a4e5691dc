// One command for the demo: build the web app when it is out of date, then start the shop server,
// which serves the app at /, GraphQL at /graphql and the demo pictures.
import { ensureWebExport } from './web-export';

ensureWebExport();
// Imported only now, so the server starts after the build.
void import('../server/src/main');
