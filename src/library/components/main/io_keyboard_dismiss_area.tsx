import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

// In a browser a click on a text field reaches the area around it too; dismissing the keyboard
// there would take the focus straight back from the field the customer just tapped.
function isTextField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = e.target as unknown as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = target?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

/** Hides the keyboard on a tap on empty space; taps on controls still reach them. */
export function IOKeyboardDismissArea({ children, style }: Props) {
  return (
    <Pressable
      style={style}
      accessible={false}
      // Not a control: on the web it would be the first, nameless Tab stop.
      tabIndex={-1}
      onPress={(e) => {
        if (!isTextField(e)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
