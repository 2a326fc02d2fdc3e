/*
 * Draws the navigator entry a page id points to, following that entry's load state through a store
 * subscription. The state picks the loading indicator, a failure view with a retry button, or the
 * page's screen wrapped in the entry's scope. Once a page is ready, the options declared on its
 * screen are handed up through onOptions.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { useColors } from '@/library/theme/io_theme_state';
import { IOLoading } from '@/library/components/main/io_loading';
import { ScopeContext } from '@/library/controllers/di';
import { NavInternals, kPageLoadFailed } from '@/library/navigation/navigator';

const retryButton = new IOButtonModel({
  text: 'Дахин оролдох',
  type: IOButtonType.primary,
  size: IOButtonSize.medium,
});

/** How the navigator view tells that a page's module did not load: the kit's alert. */
export const showLoadFailed = (): void =>
  void new IOAlert({ type: IOAlertType.error, message: kPageLoadFailed, acceptText: 'Хаах' }).show();

type Props = {
  pageId: string | undefined;
  /** The stack options the page's screen asks for, once it is there (the phone's native stack). */
  onOptions?: (options: NativeStackNavigationOptions) => void;
};

/** The page's screen once its module is there; the loading indicator until then. */
export function PageHost({ pageId, onOptions }: Props) {
  const entry = NavInternals.entry(pageId);
  // useSyncExternalStore subscribes again whenever this function's identity changes, so it is
  // memoized per entry. Without an entry it hands back an empty unsubscribe.
  const subscribe = useCallback(
    (listener: () => void) => (entry ? NavInternals.subscribe(entry, listener) : () => undefined),
    [entry],
  );
  const state = useSyncExternalStore(subscribe, () => entry?.state);
  const c = useColors();
  // Stays undefined until the state is 'ready', so the effect below reports nothing for a loading
  // or failed page.
  const options = state === 'ready' ? entry?.page?.screen.pageOptions : undefined;
  // A layout effect runs before the paint, so the parent hears the options early. A callback with
  // a new identity on each render would run it again each time.
  useLayoutEffect(() => {
    if (options) onOptions?.(options);
  }, [onOptions, options]);

  // This return must stay below the hooks, because React needs them called in the same order when
  // an entry appears or goes away.
  if (!entry) return null;
  if (state === 'loading') return <IOLoading />;
  if (state === 'failed' || !entry.page) {
    return (
      <View style={[styles.failed, { backgroundColor: c.surface }]}>
        <IOEmptyWidget text={kPageLoadFailed} style={styles.failedText} />
        <IOButtonWidget model={retryButton} onTap={() => NavInternals.retry(entry)} />
      </View>
    );
  }
  const Screen = entry.page.screen;
  return (
    <ScopeContext.Provider value={entry.scope}>
      <Screen />
    </ScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, padding: 24, paddingBottom: 48 },
  failedText: { flex: 1 },
});
