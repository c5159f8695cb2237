import { useRef } from "preact/hooks";
import type { FitLayout } from "../platform/text-fit";
import { useTextFit } from "./use-text-fit";
import "./amount-pair.css";

interface Props {
  /** The amount at the start of the line, and its class. */
  start: string;
  startClass: string;
  /** The amount at the end of the line, and its class. */
  end: string;
  endClass: string;
  class: string;
}

const childTexts = (el: HTMLElement | null) =>
  Array.from(el?.children ?? [], (c) => c.textContent ?? "");

const layouts: readonly FitLayout[] = [
  { room: (width, style) => (width - (Number.parseFloat(style.columnGap) || 0)) / 2 },
  { class: "stacked", room: (width) => width },
];

/**
 * Two amounts that share a line in equal halves, each in one piece, at one size that fits both;
 * when even the smallest size cannot hold them side by side, each takes a line of its own.
 */
export function AmountPair({ start, startClass, end, endClass, class: className }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  useTextFit(ref, [start, end], { layouts, texts: () => childTexts(ref.current) });
  return (
    <div ref={ref} class={`amount-pair ${className}`}>
      <span class={startClass}>{start}</span>
      <span class={`amount-pair-end ${endClass}`}>{end}</span>
    </div>
  );
}
