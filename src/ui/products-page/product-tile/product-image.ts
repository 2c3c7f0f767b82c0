/**
 * The address a product photo is loaded from: a non-empty http(s) address; none otherwise
 * (the placeholder is shown instead).
 */
export function productImage(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
