import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { ioFont } from '@/library/theme/io_fonts';
import { IOAppBar } from './io_app_bar';
import { IOBottomNavigationBar } from './io_bottom_navigation_bar';
import { IOKeyboardDismissArea } from './io_keyboard_dismiss_area';
import { IOScaffold } from './io_scaffold';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = {
  title: string;
  /** The line over the fields. */
  heading?: string;
  /** Pinned at the bottom: the screen's main button. */
  bottom: ReactNode;
  /** While true the page ignores touches (an action is in flight); the bottom stays live. */
  absorbing?: boolean;
  children: ReactNode;
};

/**
 * A form page: the app bar with its title, a scrolling column of fields where a tap on empty
 * space hides the keyboard, and the main button pinned at the bottom.
 */
export function IOFormScaffold({ title, heading, bottom, absorbing = false, children }: Props) {
  const styles = useStyles();
  const c = useColors();
  return (
    <IOScaffold
      appBar={<IOAppBar titleText={title} />}
      backgroundColor={c.surface}
      bottomNavigationBar={<IOBottomNavigationBar color={c.surface}>{bottom}</IOBottomNavigationBar>}
    >
      <IOKeyboardDismissArea style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          pointerEvents={absorbing ? 'none' : 'auto'}
        >
          {heading ? <Text style={styles.heading}>{heading}</Text> : null}
          {children}
        </ScrollView>
      </IOKeyboardDismissArea>
    </IOScaffold>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { padding: 16, paddingTop: 24, gap: 16 },
  heading: { ...ioFont('semibold', 18, c.text), marginBottom: 8 },
}));
