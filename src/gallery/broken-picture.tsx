import { IconGlyph } from '../theme/icon-glyph';
import { materialIcons } from '../theme/material-icons';
import { useThemeData } from '../theme/theme-provider';

/** Stands in for a picture that could not be loaded: the error icon in the error colour. */
export function BrokenPicture({ size }: { size: number }) {
  const theme = useThemeData();
  return (
    <IconGlyph
      icon={materialIcons.error}
      size={size}
      color={theme.colourScheme.error}
      label="Picture could not be loaded"
    />
  );
}
