/*
 * Connects the app's navigation service to React Navigation. On first render it registers the page
 * table and gets the starting state from the service; after that the container reports each state
 * change back to it. Every route uses the same component, which finds its page by the id in the
 * route params.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { NavInternals, type PageParams } from '@/library/navigation/navigator';
import { createRootStack } from '@/library/navigation/root_stack';
import { navigationRef } from '@/library/navigation/stack';
import type { PageTable } from '@/library/navigation/page';
import { IOFontFamily } from '@/library/theme/io_fonts';
import type { IOPalette } from '@/library/theme/io_palette';
import { useColors, useScheme } from '@/library/theme/io_theme_state';
import { PageHost, showLoadFailed } from './page_host';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount every page.
 */
const Stack = createRootStack();

const navigationTheme = (c: IOPalette, dark: boolean): Theme => ({
  ...DefaultTheme,
  dark,
  colors: {
    ...DefaultTheme.colors,
    primary: c.primary,
    background: c.background,
    card: c.appBar,
    text: c.text,
    border: c.divider,
    notification: c.danger,
  },
  fonts: {
    regular: { fontFamily: IOFontFamily.regular, fontWeight: '400' },
    medium: { fontFamily: IOFontFamily.medium, fontWeight: '500' },
    bold: { fontFamily: IOFontFamily.bold, fontWeight: '700' },
    heavy: { fontFamily: IOFontFamily.bold, fontWeight: '700' },
  },
});

type HostProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/**
 * The route name plays no part here: the page is found by pageId alone, and setOptions lets the
 * host change this screen's options later.
 */
function RoutePage({ route, navigation }: HostProps) {
  return (
    <PageHost pageId={(route.params as PageParams | undefined)?.pageId} onOptions={navigation.setOptions} />
  );
}

/**
 * The page's own options are spread last, so they may override the hidden header. When no page is
 * found for the id, the spread adds nothing.
 */
const pageOptions = ({ route }: { route: RouteProp<ParamListBase> }) => ({
  headerShown: false,
  ...NavInternals.entry((route.params as PageParams | undefined)?.pageId)?.page?.screen.pageOptions,
});

type Props = { pages: PageTable; initial: string };

/** The app's one root stack: one route per stack page of the table (the phone's native stack). */
export function IONavigator({ pages, initial }: Props) {
  // A state initialiser runs during the first render, before any route is drawn, and the table
  // must be registered before the initial state is built from it. Later changes to either prop are
  // ignored.
  const [initialState] = useState(() => {
    NavInternals.setPages(pages);
    NavInternals.setLoadFailed(showLoadFailed);
    return NavInternals.initialState(initial);
  });
  // Read after the initialiser above has registered the pages, then kept, so the set of screens
  // stays fixed.
  const [names] = useState(() => NavInternals.stackNames());
  const c = useColors();
  const dark = useScheme() === 'dark';
  // Keeps the same theme object until the palette or scheme changes, which spares the container's
  // theme consumers needless redraws.
  const theme = useMemo(() => navigationTheme(c, dark), [c, dark]);

  // The empty dependency list makes this cleanup run on unmount alone, not on each navigation.
  useEffect(() => () => NavInternals.closeAll(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onStateChange={NavInternals.syncState}
      theme={theme}
      documentTitle={{ formatter: () => 'Tulvar' }}
    >
      <Stack.Navigator screenOptions={pageOptions}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
