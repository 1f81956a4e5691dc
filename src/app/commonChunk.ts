/** Phones load one bundle; only the web export splits its code (commonChunk.web.ts). */
export function loadCommonChunkOnDemand(): void {}
