import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { platform } from '@/library/platform';
import { IOColors } from '@/library/theme/io_colors';
import { IOFontFamily, IOFontName, ioFont, type IOFontWeight } from '@/library/theme/io_fonts';

// Server HTML becomes native text only: nothing that could run, embed or fetch is drawn.
export const kIgnoredTags = [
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

const tagsStyles: MixedStyleRecord = {
  h1: css('bold', 18, IOColors.text),
  h2: css('bold', 17, IOColors.text),
  h3: css('bold', 16, IOColors.text),
  b: css('bold', 14),
  strong: css('bold', 14),
  a: { color: IOColors.brand },
};

// The renderer drops a font family it does not know: ours are all named here.
const systemFonts = [...Object.values(IOFontFamily), ...Object.values(IOFontName)];

const baseStyle: MixedStyleDeclaration = { ...css('regular', 14, IOColors.text), lineHeight: 21 };

// A link opens in the system browser, and only when it is a web address.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (/^https?:\/\//i.test(href.trim())) void platform().launcher.open(href.trim());
    },
  },
};

export const ContractHtmlView = memo(function ContractHtmlView({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      contentWidth={Math.min(width, 480) - 32}
      source={source}
      ignoredDomTags={kIgnoredTags}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
      enableExperimentalMarginCollapsing
    />
  );
});
