/** Where and when a pointer went down or up: client pixels, and the event's time stamp in ms. */
export interface PointerSpot {
  x: number;
  y: number;
  t: number;
}

/** The longest gap from the end of one tap to the next press that still makes a double tap. */
export const doubleTapTimeout = 300;
/** How far from the first tap the second press of a double tap may land, in CSS pixels. */
export const doubleTapSlop = 40;

function isSecondPress(first: PointerSpot, press: PointerSpot): boolean {
  const gap = press.t - first.t;
  return (
    gap >= 0 &&
    gap < doubleTapTimeout &&
    Math.hypot(press.x - first.x, press.y - first.y) <= doubleTapSlop
  );
}

/**
 * Tells the second press of a double tap from a deliberate one. A tap that opens something
 * (a dialog) is held as an opener; a press that follows it within the double-tap timeout and
 * slop is the finger coming down again, and is ignored together with the click it makes.
 * Presses anywhere else count at once. Framework-free: the caller feeds it pointer spots.
 */
export class DoubleTap {
  #lastRelease: PointerSpot | undefined;
  #openers: PointerSpot[] = [];
  #ignoring = false;

  /** A pointer went up: that tap may be the one that opens something. */
  released(spot: PointerSpot): void {
    this.#lastRelease = spot;
  }

  /**
   * The last tap opened something: until the returned function runs, the second press of that
   * tap's double tap is ignored.
   */
  hold(): () => void {
    const opener = this.#lastRelease;
    if (opener === undefined) return () => {};
    this.#openers.push(opener);
    return () => {
      const i = this.#openers.indexOf(opener);
      if (i >= 0) this.#openers.splice(i, 1);
    };
  }

  /** Whether some opener is held. */
  get holding(): boolean {
    return this.#openers.length > 0;
  }

  /** A pointer went down: true when the press is to be ignored, up to its click. */
  pressed(spot: PointerSpot): boolean {
    this.#ignoring = this.#openers.some((o) => isSecondPress(o, spot));
    return this.#ignoring;
  }

  /** Whether a press is being ignored, from its pointer going down to its click. */
  get ignoring(): boolean {
    return this.#ignoring;
  }

  /** A click: true when it is the click of the ignored press, which it ends. */
  clicked(): boolean {
    const ignoring = this.#ignoring;
    this.#ignoring = false;
    return ignoring;
  }

  /** A key ends the ignored press: the click that follows a key is the key's own. */
  interrupted(): void {
    this.#ignoring = false;
  }
}
