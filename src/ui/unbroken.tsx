import "./unbroken.css";

/**
 * A piece of a sentence that a line break would misread, an amount with its unit above all
 * ("1 234,55 €": broken at a group's space it reads as two numbers): whole on the line where it
 * starts or on the next, and broken only where a line cannot hold it.
 */
export function Unbroken({ text }: { text: string }) {
  return <span class="unbroken">{text}</span>;
}
