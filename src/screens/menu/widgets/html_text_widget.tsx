import type {
  CSSPropertyNameList,
  CustomBlockRenderer,
  CustomMixedRenderer,
  MixedStyleDeclaration,
  MixedStyleRecord,
} from '@native-html/render';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveBaseUrl } from '@/library/client/client_manager';
import { useHtmlRenderer, type HtmlRenderer } from '@/library/components/html/io_html';
import { isApiPicture, resolveImageAddress } from '@/library/components/image/image_address';
import type { IOPalette } from '@/library/theme/io_palette';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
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

// Of a server's inline styles only colour and emphasis are taken: its font sizes, line heights,
// positions, margins and sizes would lay the text over itself or off the screen.
const ALLOWED_INLINE_STYLES: CSSPropertyNameList = [
  'color',
  'backgroundColor',
  'fontWeight',
  'fontStyle',
  'textDecorationLine',
  'textAlign',
];

/** A picture of the text: only the API server's own, drawn by the app's image cache at its own ratio. */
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
  const styles = useStyles();
  const [ratio, setRatio] = useState(16 / 9);
  const [failed, setFailed] = useState(false);
  const uri = src.trim() === '' ? '' : resolveImageAddress(src.trim(), baseUrl);
  // A picture that cannot be shown takes no room.
  if (failed || !isApiPicture(uri, baseUrl) || width <= 0) return null;
  return (
    <View style={[styles.image, { width, height: width / ratio }]} testID="html-image">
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
        onError={() => setFailed(true)}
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
  /** Whether a link (made whole) can be opened; one that cannot is drawn as plain text. */
  canOpenLink: (href: string) => boolean;
  color?: string;
};

/**
 * HTML from the server as native text: paragraphs, emphasis, lists, links and pictures. The info
 * pages' chunk loads the renderer with it (menu_route.ts): only a failed load leaves it blank.
 */
export const HtmlTextWidget = memo(function HtmlTextWidget(props: Props) {
  const renderer = useHtmlRenderer();
  if (!renderer || renderer === 'failed') return null;
  return <HtmlText {...props} renderer={renderer} />;
});

function HtmlText({
  html,
  width,
  onTapLink,
  canOpenLink,
  color,
  renderer,
}: Props & { renderer: HtmlRenderer }) {
  const { RenderHTML, defaultSystemFonts, useNormalizedUrl } = renderer;
  const baseUrl = resolveBaseUrl();
  const c = useColors();
  // The article takes the palette's text colour (or its caller's) and link colour.
  const textColor = color ?? c.text;
  const tagsStyles = useMemo(() => tagsStylesOf(c), [c]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ ...(ioFont('regular', 14, textColor) as MixedStyleDeclaration) }),
    [textColor],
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
    // A link goes to the launcher; one it would refuse is no link at all, so it reads as the text
    // around it instead of a link that does nothing.
    const a: CustomMixedRenderer = function HtmlLink(props) {
      const href = useNormalizedUrl(String(props.tnode.attributes.href ?? '').trim());
      const { TDefaultRenderer } = props;
      if (href !== '' && canOpenLink(href)) {
        return <TDefaultRenderer {...props} onPress={() => onTapLink(href)} />;
      }
      return (
        <TDefaultRenderer
          {...props}
          textProps={{ accessibilityRole: 'text', style: { color: textColor, textDecorationLine: 'none' } }}
          viewProps={{ accessibilityRole: 'none' }}
        />
      );
    };
    return { img, a };
  }, [baseUrl, width, canOpenLink, onTapLink, textColor, useNormalizedUrl]);
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  const systemFonts = useMemo(
    () => [...defaultSystemFonts, ...Object.values(IOFontFamily)],
    [defaultSystemFonts],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      renderers={renderers}
      allowedStyles={ALLOWED_INLINE_STYLES}
      enableExperimentalMarginCollapsing
    />
  );
}

const tagsStylesOf = (c: IOPalette): MixedStyleRecord => ({
  p: { marginTop: 0, marginBottom: 12 },
  a: { color: c.primary, textDecorationLine: 'underline' },
  b: { fontFamily: IOFontFamily.bold, fontWeight: '700' },
  strong: { fontFamily: IOFontFamily.bold, fontWeight: '700' },
  h1: { ...(ioFont('bold', 20) as MixedStyleDeclaration), marginTop: 0, marginBottom: 12 },
  h2: { ...(ioFont('bold', 18) as MixedStyleDeclaration), marginTop: 0, marginBottom: 10 },
  h3: { ...(ioFont('bold', 16) as MixedStyleDeclaration), marginTop: 0, marginBottom: 8 },
  ul: { marginTop: 0, marginBottom: 12 },
  ol: { marginTop: 0, marginBottom: 12 },
});

const useStyles = themedStyles((c) => ({
  image: { marginBottom: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: c.skeleton },
}));
