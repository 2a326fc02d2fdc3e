/*
 * Centres a spinner in the free space of its parent. The style applies to the surrounding view,
 * while the other props go on to the spinner.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IOSpinner } from './io_spinner';
import type { SpinnerProps } from './io_spinner_arc';

/**
 * The refresher modules import the spinner from here, so this re-export has to stay.
 */
export { IOSpinner };

type Props = SpinnerProps & { style?: StyleProp<ViewStyle> };

// The loading indicator screens show in place of their content.
export function IOLoading({ style, ...spinner }: Props) {
  return (
    <View style={[styles.centre, style]}>
      <IOSpinner {...spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
