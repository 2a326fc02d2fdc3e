import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavInternals, type PageParams } from '@/library/navigation/navigator';
import type { PageTable } from '@/library/navigation/page';
import { webStack } from '@/library/navigation/stack.web';
import { PageHost, showLoadFailed } from './page_host';

type Props = { pages: PageTable; initial: string };

/**
 * The app's one root stack in the browser: each page is shown in turn over the ones below, which
 * stay mounted (and hidden) so coming back finds them as they were.
 */
export function IONavigator({ pages, initial }: Props) {
  useState(() => {
    NavInternals.setPages(pages);
    NavInternals.setLoadFailed(showLoadFailed);
    webStack.mount(NavInternals.initialState(initial).routes[0]);
    return true;
  });
  const state = useSyncExternalStore(webStack.subscribe, webStack.state);

  // As React Navigation's container does: the service hears of each state once it is drawn.
  useEffect(() => NavInternals.syncState(state), [state]);
  useEffect(
    () => () => {
      NavInternals.closeAll();
      webStack.unmount();
    },
    [],
  );

  if (!state) return null;
  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, index === state.index ? null : styles.hidden]}
          aria-hidden={index !== state.index}
        >
          <PageHost pageId={(route.params as PageParams | undefined)?.pageId} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
