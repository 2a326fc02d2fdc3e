import { useEffect, useState } from 'react';

export type HtmlRenderer = typeof import('./io_html_renderer');

let loaded: HtmlRenderer | undefined;
let loading: Promise<HtmlRenderer> | undefined;

/**
 * Loads the HTML renderer, once; a failed load is tried anew next time. The screens that show
 * server HTML (news, questions, contracts) share it, so it is one chunk, not part of each.
 */
export function loadHtmlRenderer(): Promise<HtmlRenderer> {
  loading ??= import('./io_html_renderer').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The renderer once it is there (at once when it was loaded before), or 'failed'. */
export function useHtmlRenderer(): HtmlRenderer | 'failed' | undefined {
  const [renderer, setRenderer] = useState<HtmlRenderer | 'failed' | undefined>(() => loaded);
  useEffect(() => {
    if (renderer) return;
    let live = true;
    loadHtmlRenderer().then(
      (m) => live && setRenderer(m),
      () => live && setRenderer('failed'),
    );
    return () => {
      live = false;
    };
  }, [renderer]);
  return renderer;
}
