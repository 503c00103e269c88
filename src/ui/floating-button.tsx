import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { useThemeData } from '../theme/theme-provider';
import { buttonType, paletteColours } from '../theme/toolkit-values';
import './floating-button.css';

type FloatingButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className'> & {
  /** A pill around its label, rather than a circle around an icon. */
  readonly extended?: boolean;
};

/**
 * A floating action button in the theme's secondary colours: a plain button drawn by
 * `floating-button.css`, the theme giving its colours and its label's type. The viewer draws
 * three each time it opens; a plain element costs them no style work.
 */
export function FloatingButton({ extended = false, style, ...props }: FloatingButtonProps) {
  const theme = useThemeData();
  const { secondary } = paletteColours(theme);
  const themed = {
    '--floating-button-foreground': secondary.contrastText,
    '--floating-button-background': secondary.main,
    '--floating-button-hover': secondary.dark,
    ...buttonType(theme),
    ...style,
  } as CSSProperties;
  return (
    <button
      type="button"
      className="plain-button floating-button inset-focus-ring"
      data-ink=""
      data-extended={extended ? '' : undefined}
      style={themed}
      {...props}
    />
  );
}
