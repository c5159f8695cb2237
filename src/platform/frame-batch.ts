/** A step that reads what it needs and returns the write that follows from it, or nothing. */
export type Measure = () => (() => void) | undefined;

const queue = new Set<Measure>();

/**
 * Runs `measure` in the next animation frame, with every other step queued for that frame:
 * first all the reads, then all the writes, so that one step's write never makes another's
 * read lay the page out again. A step queued twice runs once.
 */
export function nextFrame(measure: Measure): void {
  if (queue.size === 0) requestAnimationFrame(flush);
  queue.add(measure);
}

function flush(): void {
  const measures = [...queue];
  queue.clear();
  const writes = measures.map((m) => m());
  for (const write of writes) write?.();
}
