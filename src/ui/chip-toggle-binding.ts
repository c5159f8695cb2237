/** Shows the chip chosen or not; the face's colours come with the class (chip-toggle.css). */
export function showChipSelected(chip: Element, selected: boolean): void {
  chip.classList.toggle("selected", selected);
  chip.setAttribute("aria-pressed", String(selected));
}
