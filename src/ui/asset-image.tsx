import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import "./asset-image.css";
import { failedToLoad } from "./failed-to-load";

interface Props {
  /** Path below the site root, as "assets/images/logo.png". */
  src: string;
  width?: number;
  height: number;
  /** Drawn in place of the image when it cannot be loaded. */
  fallback: ComponentChildren;
  class?: string;
  /** The image's text for screen readers; most images only decorate a named control. */
  alt?: string;
}

/** An image of the application's assets, or its drawn fallback when loading fails. */
export function AssetImage({ src, width, height, fallback, class: className, alt = "" }: Props) {
  const [failed, setFailed] = useState(false);
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // Markup from the build may have failed to load before the page was hydrated, so before
    // onError was listening.
    const img = ref.current;
    if (img && failedToLoad(img)) setFailed(true);
  }, []);
  if (failed) return <>{fallback}</>;
  return (
    <img
      ref={ref}
      // Not lazy: the home screen's images are fetched while the till waits for its first frame,
      // and a lazy one under the markup's display: none would wait until it is shown.
      decoding="async"
      src={`/${src}`}
      alt={alt}
      width={width}
      height={height}
      class={className ? `asset-image ${className}` : "asset-image"}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
