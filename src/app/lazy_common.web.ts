type LoadBundle = (path: unknown) => Promise<void>;

const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** When the page has loaded and the browser has a moment, `run`. */
function whenIdleAfterLoad(run: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 200);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * The modules that several split chunks share come in one extra file, which the web build takes
 * out of the first download and only names (scripts/web_build.ts). It is loaded here, once, before
 * the first split chunk: every module it defines is used only by those chunks. A failed load is
 * tried again with the next chunk. Once the first screen is up the browser fetches it ahead, at
 * its lowest priority, so signing in does not wait for it.
 */
export function installLazyCommon(): void {
  // Chunks that nearly every page waits for (the icons) are fetched ahead at the same moment.
  const ahead = Array.from(
    document.querySelectorAll<HTMLMetaElement>('meta[name="prefetch-chunk"]'),
    (meta) => meta.content,
  );
  const named = document.querySelector<HTMLMetaElement>('meta[name="common-chunk"]');
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = globals[key] as LoadBundle | undefined;
  if (!named || !loadBundle) {
    if (ahead.length) whenIdleAfterLoad(() => ahead.forEach(prefetch));
    return;
  }
  const src = named.content;
  let common: Promise<void> | undefined;
  const loadCommon = () =>
    (common ??= new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        common = undefined;
        reject(new Error('The shared chunk did not load'));
      };
      document.head.appendChild(script);
    }));
  globals[key] = ((path: unknown) => loadCommon().then(() => loadBundle(path))) satisfies LoadBundle;
  whenIdleAfterLoad(() => {
    if (!common) prefetch(src);
    ahead.forEach(prefetch);
  });
}

/** Has the browser fetch `src` into its cache at its lowest priority, running nothing. */
function prefetch(src: string): void {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}
