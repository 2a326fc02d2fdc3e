/*
 * Connects React Navigation's native stack to the page registry behind NavInternals. A route
 * carries just a page id in its params; PageHost and pageOptions look that id up whenever they
 * run, so the scope lives in the registry and not in the route. The first state is built on mount,
 * later stack changes go to syncState, and unmounting closes what is still open.
 */
import { NavigationContainer, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { ScopeContext } from '@/library/controllers/di';
import { NavInternals, PAGE_ROUTE, navigationRef, type NamedPage, type PageParams } from './navigator';
import { IOTheme } from '@/library/theme/io_theme';

const Stack = createNativeStackNavigator();

function PageHost({ route }: { route: RouteProp<ParamListBase> }) {
  // An id whose entry closePage has already deleted also gives undefined, so a route still drawn
  // after that renders nothing.
  const entry = NavInternals.entry((route.params as PageParams | undefined)?.pageId);
  if (!entry) return null;
  const Screen = entry.screen;
  return (
    <ScopeContext.Provider value={entry.scope}>
      <Screen />
    </ScopeContext.Provider>
  );
}

const pageOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  headerShown: false,
  ...NavInternals.entry((route.params as PageParams | undefined)?.pageId)?.screen.pageOptions,
});

type Props = { pages: Record<string, NamedPage>; initial: string };

/** The app's one root stack: the named routes plus one generic route for every pushed page. */
export function IONavigator({ pages, initial }: Props) {
  // The lazy initialiser keeps a re-render from opening another first page, since initialState
  // opens an entry on each call.
  const [initialState] = useState(() => {
    NavInternals.setNamedPages(pages);
    return NavInternals.initialState(initial);
  });

  // With no dependencies the cleanup waits for the unmount, where closeAll also completes pushes
  // that are still pending.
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
        {Object.keys(pages).map((name) => (
          <Stack.Screen key={name} name={name} component={PageHost} />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={PageHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
