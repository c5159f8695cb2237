// @vitest-environment happy-dom
import { render } from "preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Island } from "./island";
import { lazyModule } from "./lazy-module";

/**
 * The count lives in the component's own state, so it shows whether an instance survived: content
 * mounted afresh would read "taps 0" again.
 */
function Card() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`taps ${taps}`}
    </button>
  );
}

/**
 * Defined once, outside `Page`, because the island's effect depends on it: a new function at each
 * render would run the cleanup, unmount the card and lose its count.
 */
const view = (m: { Card: typeof Card }) => m.Card;

function Page({ module, count }: { module: ReturnType<typeof cardModule>; count: number }) {
  return (
    <main>
      <p>{count}</p>
      <Island module={module} view={view} tag="footer" class="bar" />
    </main>
  );
}

/**
 * A new lazy module for each test, so that none starts with the chunk another test has already
 * loaded.
 */
const cardModule = () => lazyModule(async () => ({ Card }));
let root: HTMLElement;

// Unmounting comes before the removal, so that the island's cleanup runs and a chunk that arrives
// late renders nothing.
afterEach(() => {
  render(null, root);
  root.remove();
});

function mount(markup = "") {
  root = document.createElement("div");
  root.innerHTML = markup;
  document.body.append(root);
  return root;
}

describe("Island", () => {
  it("renders its content once the chunk arrives, and the page's renders leave it alone", async () => {
    const module = cardModule();
    mount();
    render(<Page module={module} count={1} />, root);
    expect(root.querySelector("footer.bar")?.innerHTML).toBe("");
    await vi.waitFor(() => expect(root.querySelector("footer button")?.textContent).toBe("taps 0"));
    root.querySelector("button")?.click();
    await vi.waitFor(() => expect(root.querySelector("button")?.textContent).toBe("taps 1"));
    // Same module and view, new count: the paragraph changes to 2, while the island's effect does
    // not run again and the card keeps its one tap.
    render(<Page module={module} count={2} />, root);
    expect(root.querySelector("p")?.textContent).toBe("2");
    expect(root.querySelector("button")?.textContent).toBe("taps 1");
  });

  it("hydrates markup from the build: the same nodes, now answering taps", async () => {
    const { hydrate } = await import("preact");
    const module = cardModule();
    mount(
      '<main><p>1</p><footer class="bar"><button type="button">taps 0</button></footer></main>',
    );
    // Taken before hydration, to compare by identity: content rendered anew could have the same
    // text but would be another node.
    const button = root.querySelector("button");
    hydrate(<Page module={module} count={1} />, root);
    expect(root.querySelector("button")).toBe(button);
    await module.load();
    // The island takes its chunk at idle after the next frame.
    await new Promise((r) => setTimeout(r, 50));
    // The button from the markup has no listener of its own, so a count of 1 proves that hydration
    // attached the card's handler to it.
    button?.click();
    await vi.waitFor(() => expect(button?.textContent).toBe("taps 1"));
    expect(root.querySelector("button")).toBe(button);
  });

  it("unmounts its content with the page", async () => {
    const module = cardModule();
    await module.load();
    mount();
    render(<Page module={module} count={1} />, root);
    // Held from before the unmount, when `root` can still find it. The content is a Preact root of
    // its own inside the footer, so it is the island's cleanup that empties it.
    const footer = root.querySelector("footer");
    expect(footer?.querySelector("button")).not.toBeNull();
    render(null, root);
    expect(footer?.innerHTML).toBe("");
  });
});
