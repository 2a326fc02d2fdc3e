import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { ScopeContext } from '@/library/controllers/di';
import { IOTheme } from '@/library/theme/io_theme';
import {
  NavInternals,
  kPageLoadFailed,
  navigationRef,
  type PageParams,
} from '@/library/navigation/navigator';
import { createRootStack } from '@/library/navigation/root_stack';
import type { PageTable } from '@/library/navigation/page';

const Stack = createRootStack();

const retryButton = new IOButtonModel({
  text: 'Дахин оролдох',
  type: IOButtonType.primary,
  size: IOButtonSize.medium,
});

const showLoadFailed = (): void =>
  void new IOAlert({ type: IOAlertType.error, message: kPageLoadFailed, acceptText: 'Хаах' }).show();

type HostProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

// The page's screen once its module is there; the loading indicator until then.
function PageHost({ route, navigation }: HostProps) {
  const entry = NavInternals.entry((route.params as PageParams | undefined)?.pageId);
  const subscribe = useCallback(
    (listener: () => void) => (entry ? NavInternals.subscribe(entry, listener) : () => undefined),
    [entry],
  );
  const state = useSyncExternalStore(subscribe, () => entry?.state);
  const options = state === 'ready' ? entry?.page?.screen.pageOptions : undefined;
  useLayoutEffect(() => {
    if (options) navigation.setOptions(options);
  }, [navigation, options]);

  if (!entry) return null;
  if (state === 'loading') return <IOLoading />;
  if (state === 'failed' || !entry.page) {
    return (
      <View style={styles.failed}>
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

const pageOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  headerShown: false,
  ...NavInternals.entry((route.params as PageParams | undefined)?.pageId)?.page?.screen.pageOptions,
});

type Props = { pages: PageTable; initial: string };

/** The app's one root stack: one route per stack page of the table. */
export function IONavigator({ pages, initial }: Props) {
  const [initialState] = useState(() => {
    NavInternals.setPages(pages);
    NavInternals.setLoadFailed(showLoadFailed);
    return NavInternals.initialState(initial);
  });
  const [names] = useState(() => NavInternals.stackNames());

  useEffect(() => () => NavInternals.closeAll(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onStateChange={NavInternals.syncState}
      theme={IOTheme.lightTheme.navigation}
      documentTitle={{ formatter: () => 'Tulvar' }}
    >
      <Stack.Navigator screenOptions={pageOptions}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={PageHost} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, padding: 24, paddingBottom: 48, backgroundColor: '#FFFFFF' },
  failedText: { flex: 1 },
});
