import type { CustomBlockRenderer, MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveBaseUrl } from '@/library/client/client_manager';
import { useHtmlRenderer } from '@/library/components/html/io_html';
import { resolveImageAddress } from '@/library/components/image/image_address';
import { IOColors } from '@/library/theme/io_colors';
import { IOFontFamily, ioFont } from '@/library/theme/io_fonts';

// Server HTML is drawn as native text, and nothing drawn can run. These are left out whole: frames,
// media, forms and head elements have no native form. Scripts and styles are not listed: the
// renderer never draws them, and listing them here would draw their text instead.
// Links go through `onTapLink`; pictures through HtmlImage.
const IGNORED_TAGS = [
  'iframe',
  'frame',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'picture',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'label',
  'template',
  'noscript',
  'dialog',
  'details',
  'summary',
  'link',
  'meta',
  'base',
  'title',
];

/** A picture of the text: only web addresses, drawn by the app's image cache at its own ratio. */
function HtmlImage({
  src,
  alt,
  baseUrl,
  width,
}: {
  src: string;
  alt: string;
  baseUrl: string;
  width: number;
}) {
  const [ratio, setRatio] = useState(16 / 9);
  const uri = src.trim() === '' ? '' : resolveImageAddress(src.trim(), baseUrl);
  if (!/^https?:\/\//i.test(uri) || width <= 0) return null;
  return (
    <View style={[styles.image, { width, height: width / ratio }]}>
      <Image
        source={{ uri }}
        accessibilityLabel={alt}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          if (w > 0 && h > 0) setRatio(w / h);
        }}
      />
    </View>
  );
}

type Props = {
  html: string;
  /** The width the text may take. */
  width: number;
  /** A tapped link, as written in the HTML (relative ones made whole). */
  onTapLink: (href: string) => void;
  color?: string;
};

/**
 * HTML from the server as native text: paragraphs, emphasis, lists, links and pictures. The info
 * pages' chunk loads the renderer with it (menu_route.ts): only a failed load leaves it blank.
 */
export const HtmlTextWidget = memo(function HtmlTextWidget({ html, width, onTapLink, color }: Props) {
  const renderer = useHtmlRenderer();
  const baseUrl = resolveBaseUrl();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ ...(ioFont('regular', 14, color ?? IOColors.text) as MixedStyleDeclaration) }),
    [color],
  );
  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ tnode }) => (
      <HtmlImage
        src={tnode.attributes.src ?? ''}
        alt={tnode.attributes.alt ?? ''}
        baseUrl={baseUrl}
        width={width}
      />
    );
    return { img };
  }, [baseUrl, width]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => onTapLink(href) } }),
    [onTapLink],
  );
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  if (!renderer || renderer === 'failed') return null;
  const { RenderHTML, defaultSystemFonts } = renderer;
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={[...defaultSystemFonts, ...Object.values(IOFontFamily)]}
      ignoredDomTags={IGNORED_TAGS}
      renderers={renderers}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
});

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 12 },
  a: { color: IOColors.brand, textDecorationLine: 'underline' },
  b: { fontFamily: IOFontFamily.bold, fontWeight: '700' },
  strong: { fontFamily: IOFontFamily.bold, fontWeight: '700' },
  h1: { ...(ioFont('bold', 20) as MixedStyleDeclaration), marginTop: 0, marginBottom: 12 },
  h2: { ...(ioFont('bold', 18) as MixedStyleDeclaration), marginTop: 0, marginBottom: 10 },
  h3: { ...(ioFont('bold', 16) as MixedStyleDeclaration), marginTop: 0, marginBottom: 8 },
  ul: { marginTop: 0, marginBottom: 12 },
  ol: { marginTop: 0, marginBottom: 12 },
};

const styles = StyleSheet.create({
  image: { marginBottom: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: IOColors.placeholder },
});
