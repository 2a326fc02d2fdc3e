import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export type IOFormScrollProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** While true the form ignores touches (an action is in flight). */
  absorbing?: boolean;
};

/** A short form that scrolls when the screen is shorter than it; a tap on a control keeps the keyboard. */
export function IOFormScroll({ children, style, contentStyle, absorbing = false }: IOFormScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      pointerEvents={absorbing ? 'none' : 'auto'}
    >
      {children}
    </ScrollView>
  );
}
