import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '@/library/theme/io_theme_state';

type Props = {
  appBar?: ReactNode;
  children?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
  // While true the body ignores touches (an action is in flight).
  absorbing?: boolean;
  style?: StyleProp<ViewStyle>;
};

// The page frame: app bar, body, bottom area.
export function IOScaffold({
  appBar,
  children,
  bottomNavigationBar,
  backgroundColor,
  absorbing = false,
  style,
}: Props) {
  const c = useColors();
  return (
    <View style={[styles.page, { backgroundColor: backgroundColor ?? c.background }, style]}>
      {appBar}
      <View style={styles.body} pointerEvents={absorbing ? 'none' : 'auto'}>
        {children}
      </View>
      {bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
