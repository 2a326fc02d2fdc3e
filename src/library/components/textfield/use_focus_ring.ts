import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { noBrowserOutline } from './io_textfield_widget';
import { useColors } from '@/library/theme/io_theme_state';

const ringOf = (color: string): TextStyle | null =>
  Platform.OS === 'web'
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: color, outlineOffset: 2 }
    : null;

/**
 * The kit's focus ring for an input that sits in no field box (the big amount inputs): the focus
 * outline while focused instead of the browser's own, nothing on the phone.
 */
export function useFocusRing(): { style: TextStyle | null; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  const c = useColors();
  return {
    style: focused ? ringOf(c.focus) : noBrowserOutline,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
