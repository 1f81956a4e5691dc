/** The file part of a form posted by the browser: the picked file's bytes (a blob: or data: address). */
export async function formFile(uri: string, _name: string, type: string): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  // The policy names the content type, so the part must carry exactly that one.
  return blob.type === type ? blob : new Blob([blob], { type });
}
