const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];

/** Whether the name's extension is "svg" (any case). */
export function isSvgFile(name: string | null | undefined): boolean {
  return typeof name === 'string' && extensionOf(name) === 'svg';
}

/** Whether the name's extension is "jpg", "jpeg" or "png" (any case). */
export function isImageFile(name: string | null | undefined): boolean {
  return typeof name === 'string' && IMAGE_EXTENSIONS.includes(extensionOf(name));
}

// The part after the last "." (the whole name without one), so a query string spoils the match.
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}
