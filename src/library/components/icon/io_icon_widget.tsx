import { useEffect, useSyncExternalStore } from 'react';
import { Platform, View, type ImageStyle, type StyleProp } from 'react-native';
import { ioImage } from '@/library/components/image/io_image_registry';
import { iconFileName, IOIconModel, IOIconType } from './io_icon_model';
import { IOIconPicture } from './io_icon_picture';
import { ioIcons } from './io_icon_registry';

type Props = {
  icon: IOIconModel | string;
  // Without a size the icon keeps its natural size.
  size?: number;
  /**
   * A vector receives this as its color prop, while a raster picture is tinted with it.
   */
  color?: string;
  style?: StyleProp<ImageStyle>;
};

/** A vector icon by name, and whether it is still to come (the browser loads most icons later). */
function useSvg(name: string | undefined) {
  const Svg = useSyncExternalStore(ioIcons.subscribe, () => (name ? ioIcons.icons[name] : undefined));
  // Read apart: a name the app has no icon for changes only this when the rest lands.
  const complete = useSyncExternalStore(ioIcons.subscribe, ioIcons.complete);
  const coming = name != null && !Svg && !complete;
  useEffect(() => {
    // A failed load keeps the empty box; the next icon that asks tries again.
    if (coming) ioIcons.loadRest()?.catch(() => undefined);
  }, [coming]);
  return { Svg, coming };
}

export function IOIconWidget({ icon, size, color, style }: Props) {
  const model = typeof icon === 'string' ? new IOIconModel(icon) : icon;
  const name = iconFileName(model.name);
  const { Svg, coming } = useSvg(model.type === IOIconType.svg ? name : undefined);
  if (model.type === IOIconType.svg) {
    if (coming) {
      // The icon's own box, so nothing moves when it lands.
      const box = size ?? ioIcons.naturalSize(name);
      return <View testID={`icon-coming-${name}`} style={{ width: box, height: box }} />;
    }
    if (!Svg) return null;
    const sizeProps = size == null ? {} : { width: size, height: size };
    // In the browser the icon is the page's own <svg> (scripts/svg_transformer.js): it takes the
    // test id as a DOM attribute.
    const idProps = Platform.OS === 'web' ? { 'data-testid': `icon-${name}` } : { testID: `icon-${name}` };
    return <Svg {...sizeProps} color={color} {...idProps} />;
  }
  const source = ioImage(name);
  if (!source) return null;
  return (
    <IOIconPicture
      source={source}
      testID={`icon-${name}`}
      style={[
        size == null ? null : { width: size, height: size },
        color ? { tintColor: color } : null,
        style,
      ]}
    />
  );
}

export { IOIconModel, IOIconType };
