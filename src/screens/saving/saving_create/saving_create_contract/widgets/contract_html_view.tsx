import type {
  DomVisitorCallbacks,
  Element,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HtmlRenderer } from '@/library/components/html/io_html';
import { platform } from '@/library/platform';
import type { IOPalette } from '@/library/theme/io_palette';
import { useColors } from '@/library/theme/io_theme_state';
import { IOFontFamily, IOFontName, ioFont, type IOFontWeight } from '@/library/theme/io_fonts';

// Server HTML becomes native text only: nothing that could run, embed or fetch is drawn.
export const kDroppedTags = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'svg',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

// The app's type scale in the renderer's own style shape.
const css = (weight: IOFontWeight, size: number, color?: string): MixedStyleDeclaration =>
  ioFont(weight, size, color) as MixedStyleDeclaration;

const dropped = new Set(kDroppedTags);

// Each such element leaves the tree whole, with its content, once it has been read. (The
// renderer's own list of ignored tags lets the text of a script or style through when blank
// text comes before it.)
function drop(element: Element): void {
  if (element.prev) element.prev.next = element.next;
  if (element.next) element.next.prev = element.prev;
  const siblings = element.parent?.children;
  if (siblings) siblings.splice(siblings.lastIndexOf(element), 1);
  element.parent = null;
}

const domVisitors: DomVisitorCallbacks = {
  onElement: (element) => {
    if (dropped.has(element.name.toLowerCase())) drop(element);
  },
};

const tagsStylesOf = (c: IOPalette): MixedStyleRecord => ({
  h1: css('bold', 18, c.text),
  h2: css('bold', 17, c.text),
  h3: css('bold', 16, c.text),
  b: css('bold', 14),
  strong: css('bold', 14),
  a: { color: c.primary },
});

// The renderer drops a font family it does not know: ours are all named here.
const systemFonts = [...Object.values(IOFontFamily), ...Object.values(IOFontName)];

const baseStyleOf = (c: IOPalette): MixedStyleDeclaration => ({
  ...css('regular', 14, c.text),
  lineHeight: 21,
});

// A link opens in the system browser, and only when it is a web address.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (/^https?:\/\//i.test(href.trim())) void platform().launcher.open(href.trim());
    },
  },
};

type Props = { html: string; RenderHTML: HtmlRenderer['RenderHTML'] };

export const ContractHtmlView = memo(function ContractHtmlView({ html, RenderHTML }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const c = useColors();
  const tagsStyles = useMemo(() => tagsStylesOf(c), [c]);
  const baseStyle = useMemo(() => baseStyleOf(c), [c]);
  return (
    <RenderHTML
      contentWidth={Math.min(width, 480) - 32}
      source={source}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
      enableExperimentalMarginCollapsing
    />
  );
});
