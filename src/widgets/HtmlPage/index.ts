export { buildHtmlPage, contentSecurityPolicy } from './buildHtmlPage';
export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './shared';
