import { Listenable } from "./listenable";

let primary: FocusNode | null = null;

/**
 * Tells whether its field has the keyboard focus and calls its listeners when that changes.
 * One node holds the primary focus at a time; this works without a DOM, and an input bound to
 * a node mirrors it both ways.
 */
export class FocusNode extends Listenable {
  get hasFocus(): boolean {
    return primary === this;
  }

  /** Takes the primary focus; the node that held it loses it first. */
  requestFocus(): void {
    if (this.disposed || primary === this) return;
    const previous = primary;
    primary = this;
    previous?.notifyListeners();
    this.notifyListeners();
  }

  unfocus(): void {
    if (primary !== this) return;
    primary = null;
    this.notifyListeners();
  }

  override dispose(): void {
    if (primary === this) primary = null;
    super.dispose();
  }
}

/** The node that holds the primary focus, if any. */
export function primaryFocus(): FocusNode | null {
  return primary;
}

/** Removes the focus from whatever holds it, so that the on-screen keyboard closes. */
export function dropFocus(): void {
  primary?.unfocus();
}
