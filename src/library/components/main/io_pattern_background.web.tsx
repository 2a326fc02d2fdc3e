import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ioImageFile } from '@/library/components/image/io_image_registry';
import { useColors } from '@/library/theme/io_theme_state';

type Props = {
  /** Top and bottom colours of the vertical gradient. */
  colors?: readonly [string, string];
};

/** The pattern as a CSS tile, at the size the picture is drawn in points. */
function patternTile(): { image: string; size: string } | null {
  const source = ioImageFile('pattern.png');
  if (!source) return null;
  const size = source.width && source.height ? `${source.width}px ${source.height}px` : 'auto';
  return { image: `url(${JSON.stringify(source.uri)})`, size };
}

let tile: ReturnType<typeof patternTile> | undefined;

/**
 * The brand band's fill: a top-to-bottom gradient under the repeating pattern. In the browser both
 * are one CSS background of one box; the general picture and gradient components would each
 * measure their box first and draw a second time.
 */
export function IOPatternBackground({ colors }: Props) {
  const c = useColors();
  const [top, bottom] = colors ?? [c.appBarTop, c.appBarBottom];
  tile ??= patternTile();
  const gradient = `linear-gradient(180deg, ${top}, ${bottom})`;
  const fill = (tile
    ? {
        backgroundImage: `${tile.image}, ${gradient}`,
        backgroundRepeat: 'repeat, no-repeat',
        backgroundSize: `${tile.size}, 100% 100%`,
      }
    : { backgroundImage: gradient }) as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, fill]} />;
}
