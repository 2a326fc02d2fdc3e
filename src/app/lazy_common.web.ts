type LoadBundle = (path: unknown) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * The modules that several split chunks share come in one extra file, which the web build takes
 * out of the first download (scripts/web_build.ts). It is loaded here, once, before the first split
 * chunk: every module it defines is used only by those chunks. A failed load is tried again with
 * the next chunk.
 */
export function installLazyCommon(): void {
  const link = document.querySelector<HTMLLinkElement>('link[data-common-chunk]');
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = globals[key] as LoadBundle | undefined;
  if (!link || !loadBundle) return;
  let common: Promise<void> | undefined;
  const loadCommon = () =>
    (common ??= new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = link.href;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        common = undefined;
        reject(new Error('The shared chunk did not load'));
      };
      document.head.appendChild(script);
    }));
  globals[key] = ((path: unknown) => loadCommon().then(() => loadBundle(path))) satisfies LoadBundle;
}
