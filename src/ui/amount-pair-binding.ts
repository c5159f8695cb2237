import { type FitLayout, fitText, type TextFit } from "../platform/text-fit";
import { writeText } from "./write-text";

const layouts: readonly FitLayout[] = [
  { room: (width, style) => (width - (Number.parseFloat(style.columnGap) || 0)) / 2 },
  { class: "stacked", room: (width) => width },
];

/**
 * Shows two amounts (the markup of `AmountPair`) in equal halves of a line, each in one piece, at
 * one size that fits both; when even the smallest size cannot hold them side by side, each takes
 * a line of its own. Two empty texts hide the pair. Returns what writes the texts.
 */
export function bindAmountPair(pair: HTMLElement): {
  show(start: string, end: string): void;
  dispose(): void;
} {
  const [startEl, endEl] = Array.from(pair.children, (half) => half.firstElementChild);
  let fit: TextFit | null = null;
  let shown: [string, string] | null = null;
  return {
    show(start, end) {
      if (shown?.[0] === start && shown[1] === end) return;
      shown = [start, end];
      if (startEl) writeText(startEl, start);
      if (endEl) writeText(endEl, end);
      const hidden = start.length === 0 && end.length === 0;
      pair.hidden = hidden;
      // Fitted only while shown: a hidden pair has no width to fit to.
      if (hidden) {
        fit?.dispose();
        fit = null;
      } else if (fit) fit.refit();
      else fit = fitText(pair, { layouts, texts: () => shown ?? [], overflowClass: "past-floor" });
    },
    dispose() {
      fit?.dispose();
    },
  };
}
