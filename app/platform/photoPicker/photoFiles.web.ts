/** A browser keeps the photo only behind its object URL: release it. */
export async function discardPhoto(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
