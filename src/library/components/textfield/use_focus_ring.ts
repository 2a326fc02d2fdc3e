import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { IOColors } from '@/library/theme/io_colors';
import { noBrowserOutline } from './io_textfield_widget';

const ring: TextStyle | null =
  Platform.OS === 'web'
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: IOColors.brand, outlineOffset: 2 }
    : null;

/**
 * The kit's focus ring for an input that sits in no field box (the big amount inputs): the brand
 * outline while focused instead of the browser's own, nothing on the phone.
 */
export function useFocusRing(): { style: TextStyle | null; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  return {
    style: focused ? ring : noBrowserOutline,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}
