import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { resolveBaseUrl } from '@/library/client/client_manager';
import { isApiPicture, resolveImageAddress } from './image_address';
import { IOImagePlaceholderWidget } from './io_image_placeholder_widget';

type Props = {
  address: string;
  fit?: ImageContentFit;
  placeHolderIconSize?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  // Defaults to the API server's address.
  baseUrl?: string;
  /** Only a picture of the API server itself (`isApiPicture`); any other leaves the placeholder. */
  apiOnly?: boolean;
};

type State = 'loading' | 'loaded' | 'failed';

// A cached network image; the placeholder shows while it loads and when it fails.
export function IOImageNetworkWidget({
  address,
  fit = 'cover',
  placeHolderIconSize = 30,
  style,
  accessibilityLabel,
  baseUrl,
  apiOnly = false,
}: Props) {
  const base = baseUrl ?? resolveBaseUrl();
  const whole = address.trim() === '' ? '' : resolveImageAddress(address, base);
  const uri = apiOnly && !isApiPicture(whole, base) ? '' : whole;
  const [state, setState] = useState<{ uri: string; state: State }>({ uri, state: 'loading' });
  // A new address starts over.
  const current = state.uri === uri ? state.state : 'loading';
  if (state.uri !== uri) setState({ uri, state: 'loading' });
  return (
    <View style={[styles.frame, style]}>
      {uri !== '' && current !== 'failed' ? (
        <Image
          source={{ uri }}
          contentFit={fit}
          cachePolicy="memory-disk"
          transition={150}
          // Without a label the picture is decoration: an empty alt text says so on the web.
          accessibilityLabel={accessibilityLabel ?? ''}
          accessible={accessibilityLabel != null}
          testID="network-image"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, state: 'loaded' })}
          onError={() => setState({ uri, state: 'failed' })}
        />
      ) : null}
      {current === 'loaded' ? null : <IOImagePlaceholderWidget placeHolderIconSize={placeHolderIconSize} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
