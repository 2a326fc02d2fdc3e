import { createContext, createElement, useContext, type ComponentType } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The sheet's own scroll view comes from the loaded sheet, so content that scrolls inside a sheet
// does not pull the bottom sheet library into the chunk of the screen that offers it.
export const SheetScrollContext = createContext<ComponentType<ScrollViewProps>>(ScrollView);

/** A scroll view that hands its gestures over to the bottom sheet it is shown in. */
export function SheetScrollView(props: ScrollViewProps) {
  // The context holds one component for the app's lifetime, never one made per render.
  return createElement(useContext(SheetScrollContext), props);
}
