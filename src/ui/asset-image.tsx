import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";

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
  if (failed) return <>{fallback}</>;
  return (
    <img
      // Before src: set after it, they would come too late to keep the fetch off the first frame.
      loading="lazy"
      decoding="async"
      src={`/${src}`}
      alt={alt}
      width={width}
      height={height}
      class={className}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ display: "block", flex: "none", objectFit: "contain", height }}
    />
  );
}
