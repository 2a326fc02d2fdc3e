import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A component whose code is its own chunk, loaded when it is first shown; until then an empty box
 * takes its place and its style.
 */
export function lazyView<P extends { style?: StyleProp<ViewStyle> }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Loaded = lazy(load);
  return function LazyView(props: P) {
    return (
      <Suspense fallback={<View style={props.style} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
