// The HTML renderer and the parser, entity tables and style engine it brings: a chunk of its own,
// loaded only through io_html.ts.
export { default as RenderHTML, defaultSystemFonts, useNormalizedUrl } from '@native-html/render';
