import emptyImage from '../../../assets/image/empty-image.svg';

/** A product's picture: its address when it is an http(s) address, else the empty-image placeholder. */
export function productImageSource(url: string | undefined): string {
  if (!url) return emptyImage;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : emptyImage;
  } catch {
    return emptyImage;
  }
}
