export { SafeHtml, type SafeHtmlProps, type SafeHtmlTagStyles } from './SafeHtml';
export { parseSafeHtml, type HtmlNode, type SafeHtmlTag } from './parse';
export { cleanHtml } from './serialize';
