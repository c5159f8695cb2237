/** Whether an image has ended without a picture: it failed, or has nothing to draw. */
export const failedToLoad = (img: HTMLImageElement): boolean =>
  img.complete && img.naturalWidth === 0;
