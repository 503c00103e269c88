import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldTapKey, releaseHeldTap } from './held-tap';

const key = Symbol.for(heldTapKey);

/** A page whose start script held a tap on `control`; `onTop` is what lies over its middle. */
function heldOn(control: HTMLElement | null, onTop: (control: HTMLElement) => Element | null) {
  const release = vi.fn(() => control);
  const scope = { [key]: release };
  // jsdom lays nothing out, so it has no hit testing of its own.
  Object.defineProperty(document, 'elementFromPoint', {
    configurable: true,
    value: () => (control === null ? null : onTop(control)),
  });
  return { scope, release };
}

function button(): HTMLButtonElement {
  const element = document.createElement('button');
  element.append(document.createElement('span'));
  document.body.append(element);
  return element;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'elementFromPoint');
  document.body.replaceChildren();
});

describe('releaseHeldTap', () => {
  it('stops the holding once and gives the control tapped, when nothing lies over it', () => {
    const control = button();
    const { scope, release } = heldOn(control, (c) => c.firstElementChild);
    expect(releaseHeldTap(scope)).toBe(control);
    expect(releaseHeldTap(scope)).toBeUndefined();
    expect(release).toHaveBeenCalledOnce();
  });

  it.each([
    ['no tap was held', () => heldOn(null, () => null)],
    ['the app drew the control anew', () => heldOn(document.createElement('button'), (c) => c)],
    [
      'a dialog lies over the control',
      () => heldOn(button(), () => document.body.appendChild(document.createElement('div'))),
    ],
  ])('gives nothing when %s, but stops the holding', (_, page) => {
    const { scope, release } = page();
    expect(releaseHeldTap(scope)).toBeUndefined();
    expect(release).toHaveBeenCalledOnce();
  });

  it.each([{}, { [key]: 'not a function' }])(
    'does nothing in a page that held nothing',
    (scope) => {
      expect(releaseHeldTap(scope)).toBeUndefined();
    },
  );
});
