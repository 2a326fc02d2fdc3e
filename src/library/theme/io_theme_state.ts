import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { obs } from '@/library/core/obs';
import { palettes, type IOPalette, type IOScheme } from './io_palette';

/** The palette on show. Observable for MobX and subscribable for hooks, so both redraw on a switch. */
class ThemeState {
  private readonly box = obs<IOScheme>('light');
  private readonly listeners = new Set<() => void>();

  get scheme(): IOScheme {
    return this.box.value;
  }

  get colors(): IOPalette {
    return palettes[this.box.value];
  }

  apply(scheme: IOScheme): void {
    if (scheme === this.box.value) return;
    this.box.value = scheme;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

export const IOThemeState = new ThemeState();

const scheme = () => IOThemeState.scheme;

export function useScheme(): IOScheme {
  return useSyncExternalStore(IOThemeState.subscribe, scheme, scheme);
}

/** The palette on show; the component redraws when it changes. */
export function useColors(): IOPalette {
  return palettes[useScheme()];
}

/**
 * Styles made from the palette, once per scheme: `const useStyles = themedStyles((c) => ({ ... }))`
 * beside the component and `const styles = useStyles()` in it.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (c: IOPalette) => T): () => T {
  const made = new Map<IOScheme, T>();
  const of = (s: IOScheme): T => {
    let styles = made.get(s);
    if (!styles) {
      styles = StyleSheet.create(make(palettes[s]));
      made.set(s, styles);
    }
    return styles;
  };
  return function useThemedStyles() {
    return of(useScheme());
  };
}
