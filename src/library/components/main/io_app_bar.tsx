import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Nav } from '@/library/navigation/navigator';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOFitText } from './io_fit_text';
import { IOPatternBackground } from './io_pattern_background';

export const kAppBarHeight = 56;

type Props = {
  titleText?: string;
  title?: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  leading?: ReactNode;
  leadingWidth?: number;
  centerTitle?: boolean;
  hasCorner?: boolean;
  // Shows the back arrow when there is a page to go back to; false for pages without a way back.
  automaticallyImplyLeading?: boolean;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
};

type IconButtonProps = {
  icon: string;
  label: string;
  onPress?: () => void;
  /** Drawn over the icon, e.g. a badge. */
  children?: ReactNode;
};

/** A white icon button of the app bar (back, menu, eye, bell). */
export function IOAppBarIconButton({ icon, label, onPress, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.iconButton}
    >
      <IOIconWidget icon={icon} size={24} color={IOColors.white} />
      {children}
    </Pressable>
  );
}

export function IOAppBarBackButton({ onPress }: { onPress: () => void }) {
  return <IOAppBarIconButton icon="arrow.left.svg" label="Буцах" onPress={onPress} />;
}

// The gradient band with the brand pattern at the top of every screen.
export function IOAppBar({
  titleText,
  title,
  actions,
  bottom,
  leading,
  leadingWidth = 56,
  centerTitle = true,
  hasCorner = true,
  automaticallyImplyLeading = true,
  onBack,
  style,
}: Props) {
  const insets = useSafeAreaInsets();
  const back =
    leading ??
    (automaticallyImplyLeading && (onBack || Nav.canPop()) ? (
      <IOAppBarBackButton onPress={onBack ?? (() => Nav.pop())} />
    ) : null);
  const corner = hasCorner ? styles.corner : null;
  return (
    <View style={[styles.bar, corner, style]}>
      <IOPatternBackground />
      <View style={[styles.row, { marginTop: insets.top }]}>
        <View style={[styles.leading, { width: back ? leadingWidth : 16 }]}>{back}</View>
        <View style={[styles.title, centerTitle ? styles.titleCentre : null]}>
          {title ?? (
            // The heading is the title alone: on a container it would swallow the buttons on the web
            // and reach no one on the phone.
            <IOFitText
              style={[styles.titleText, centerTitle ? styles.titleTextCentre : null]}
              accessibilityRole="header"
              minScale={0.75}
            >
              {titleText ?? ''}
            </IOFitText>
          )}
        </View>
        <View style={[styles.actions, { minWidth: centerTitle && back ? leadingWidth : 16 }]}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: IOColors.appBarBottom },
  corner: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  row: { height: kAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { height: kAppBarHeight, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleCentre: { alignItems: 'center' },
  titleText: ioFont('bold', 16, IOColors.white),
  titleTextCentre: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 8,
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
