/** The file part of a form posted by React Native's fetch: it reads the file at `uri` itself. */
export async function formFile(uri: string, name: string, type: string): Promise<Blob> {
  return { uri, name, type } as unknown as Blob;
}
