import { Image, Platform, type ImageStyle, type StyleProp } from 'react-native';
import { ioImage } from '@/library/components/image/io_image_registry';
import { iconFileName, IOIconModel, IOIconType } from './io_icon_model';
import { IOIconRegistry } from './io_icon_registry';

type Props = {
  icon: IOIconModel | string;
  // Without a size the icon keeps its natural size.
  size?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
};

export function IOIconWidget({ icon, size, color, style }: Props) {
  const model = typeof icon === 'string' ? new IOIconModel(icon) : icon;
  const name = iconFileName(model.name);
  if (model.type === IOIconType.svg) {
    const Svg = IOIconRegistry[name];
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
    <Image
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
