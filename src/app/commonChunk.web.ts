// Code shared by two or more lazily loaded screens goes into one common chunk, which the export
// would load with the first page. Home needs none of it: the web export names it in a meta tag
// instead (scripts/web-export.ts) and the first import() fetches it, before its own chunk.
type LoadBundle = (path: string) => Promise<void>;

/** Wraps Expo's chunk loader; call it once every module of the entry has run (Expo sets the loader up). */
export function loadCommonChunkOnDemand(): void {
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = scope[key];
  const commonChunk = document.querySelector<HTMLMetaElement>('meta[name="nubo-common-chunk"]')?.content;
  if (!loadBundle || !commonChunk) return;
  let common: Promise<void> | undefined;
  scope[key] = (path: string) => {
    common ??= loadBundle(commonChunk).catch((error: unknown) => {
      // Offline, say: the next import() tries again.
      common = undefined;
      throw error;
    });
    return common.then(() => loadBundle(path));
  };
}
