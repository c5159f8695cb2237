import { type ComponentType, hydrate, render } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { LazyModule } from "./lazy-module";
import { whenIdle } from "./when-idle";

let inline = false;

/** At build time, with their modules loaded: islands write their content into the markup. */
export function renderIslandsInline(): void {
  inline = true;
}

// The same object at every render, so that Preact never sets the island's content again.
const untouched = { __html: "" };

interface Props<M> {
  module: LazyModule<M>;
  /** The island's content, from its module; the same function at every render. */
  view: (module: M) => ComponentType;
  tag: "footer" | "section";
  class: string;
}

/**
 * An element whose content comes in a chunk of its own, fetched at idle after the first frame:
 * the page around it starts without that code. The markup from the build is hydrated when the
 * chunk has arrived; without markup (a fresh start), the content is rendered then.
 */
export function Island<M>({ module, view, tag, class: className }: Props<M>) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let live = true;
    const show = (m: M) => {
      if (!live) return;
      const Content = view(m);
      const content = <Content />;
      if (el.firstElementChild) hydrate(content, el);
      else render(content, el);
    };
    if (module.loaded) show(module.loaded);
    else whenIdle(() => module.load().then(show, () => {}));
    return () => {
      live = false;
      render(null, el);
    };
  }, [module, view]);
  // The tags of the union share one element type.
  const Tag = tag as "section";
  const loaded = module.loaded;
  if (inline && loaded) {
    const Content = view(loaded);
    return (
      <Tag class={className}>
        <Content />
      </Tag>
    );
  }
  return <Tag ref={ref} class={className} dangerouslySetInnerHTML={untouched} />;
}
