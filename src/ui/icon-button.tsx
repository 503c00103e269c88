import type { ButtonHTMLAttributes } from 'react';

type IconButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'>;

/**
 * A round button around an icon, at least a touch target across: a plain button drawn by the
 * start page's stylesheet (`icon-button` in app.css), its ink ripple growing from its middle.
 * App bars draw several on every screen; a plain element costs them no style work.
 */
export function IconButton(props: IconButtonProps) {
  return (
    <button
      type="button"
      className="plain-button icon-button inset-focus-ring"
      data-ink="centre"
      {...props}
    />
  );
}
