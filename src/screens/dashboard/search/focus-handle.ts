/** A keyboard-focus handle for one text field: focus can be given and taken from outside. */
export class FocusHandle {
  private element: HTMLElement | null = null;

  /** Binds the handle to its field; a ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  /** Gives the field the keyboard focus (the on-screen keyboard comes up). */
  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  /** Takes the focus away from the field, if it has it (the keyboard goes down). */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
