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

/** A whole tap: where its pointer went down and where it went up. */
interface Tap {
  down: PointerSpot;
  up: PointerSpot;
}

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
 * Presses anywhere else count at once, and after one of them (or a key) a press back on the
 * opener's spot counts too: it is a third, deliberate one. Framework-free: the caller feeds it
 * pointer spots.
 */
export class DoubleTap {
  #lastRelease: PointerSpot | undefined;
  #lastPress: PointerSpot | undefined;
  /** The last few whole taps, oldest first. */
  #taps: Tap[] = [];
  /** The tap whose click is being dispatched, when the click told which tap it was. */
  #clicking: PointerSpot | undefined;
  #openers: PointerSpot[] = [];
  /** Openers after which a deliberate press or a key came: the next press is no double tap's. */
  #spent = new WeakSet<PointerSpot>();
  #ignoring = false;

  /** A pointer went up: that tap may be the one that opens something. */
  released(spot: PointerSpot): void {
    this.#lastRelease = spot;
    if (this.#lastPress === undefined) return;
    this.#taps = [...this.#taps.slice(-3), { down: this.#lastPress, up: spot }];
    this.#lastPress = undefined;
  }

  /**
   * The tap just clicked, or else the last one, opened something: until the returned function
   * runs, the second press of that tap's double tap is ignored.
   */
  hold(): () => void {
    const opener = this.#clicking ?? this.#lastRelease;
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
    this.#lastPress = spot;
    this.#ignoring = this.#isSecond(spot);
    if (!this.#ignoring) this.#spend();
    return this.#ignoring;
  }

  #isSecond(press: PointerSpot): boolean {
    return this.#openers.some((o) => !this.#spent.has(o) && isSecondPress(o, press));
  }

  #spend(): void {
    for (const o of this.#openers) this.#spent.add(o);
  }

  /**
   * A tap's mouse event or click, stamped `t`. Chromium stamps those of a touch with the time
   * the finger went up, and when the page was busy it may deliver them after the next tap's
   * pointer events: that tap was already down when this one's click opened something, so it is
   * judged now. True when the event belongs to a press that is to be ignored.
   */
  late(t: number): boolean {
    return this.#judgeLate(this.#tapUpAt(t));
  }

  #tapUpAt(t: number): Tap | undefined {
    return this.#taps.find((x) => x.up.t === t);
  }

  #judgeLate(tap: Tap | undefined): boolean {
    if (tap && !this.#ignoring && this.#isSecond(tap.down)) this.#ignoring = true;
    return this.#ignoring;
  }

  /** Whether a press is being ignored, from its pointer going down to its click. */
  get ignoring(): boolean {
    return this.#ignoring;
  }

  /** A click stamped `t`: true when it is the click of the ignored press, which it ends. */
  clicked(t = Number.NaN): boolean {
    const tap = this.#tapUpAt(t);
    const ignoring = this.#judgeLate(tap);
    this.#clicking = tap?.up;
    this.#ignoring = false;
    return ignoring;
  }

  /** The click's handlers have all run: a later hold is the last tap's again. */
  clickDone(): void {
    this.#clicking = undefined;
  }

  /**
   * A key ends the ignored press: the click that follows a key is the key's own. The press after
   * a key is no double tap's second either.
   */
  interrupted(): void {
    this.#ignoring = false;
    this.#spend();
  }
}
