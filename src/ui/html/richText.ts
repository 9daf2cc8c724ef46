// The HTML parser with the two parts built on it, fetched as one file in the browser build
// (index.web.ts, editor/index.web.ts), so that the parser is never shared code of two areas.
export { SafeHtml } from './SafeHtml';
export { RichTextEditor } from '../editor/RichTextEditor';
