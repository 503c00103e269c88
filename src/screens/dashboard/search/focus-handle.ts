/** A keyboard-focus handle for one text field: focus can be given and taken from outside. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  /** The focus was asked for before the field was built (it is built when first needed). */
  private pending = false;

  /** Binds the handle to its field; a ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element !== null && this.pending) {
      this.pending = false;
      element.focus({ preventScroll: true });
    }
  };

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  /** Gives the field the keyboard focus (the on-screen keyboard comes up). */
  requestFocus(): void {
    if (this.element === null) this.pending = true;
    else this.element.focus({ preventScroll: true });
  }

  /** Takes the focus away from the field, if it has it (the keyboard goes down). */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }
}
