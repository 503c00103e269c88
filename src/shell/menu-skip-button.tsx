import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { IconGlyph } from '../theme/icon-glyph';
import { materialIcons } from '../theme/material-icons';
import { useFrame } from './screen-frame';

/**
 * For frames whose drawer has no menu button (a dashboard without an app bar): a button that
 * shows only while it has the keyboard focus, as a skip link does, and opens the drawer.
 */
export function MenuSkipButton() {
  const { openDrawer } = useFrame();
  if (openDrawer === undefined) return null;
  return (
    <SkipButton
      variant="contained"
      startIcon={<IconGlyph icon={materialIcons.menu} size={24} />}
      onClick={openDrawer}
    >
      Open navigation menu
    </SkipButton>
  );
}

const SkipButton = styled(Button)({
  position: 'absolute',
  top: 'calc(8px + env(safe-area-inset-top, 0px))',
  left: 8,
  zIndex: 2,
  minHeight: 48,
  textTransform: 'none',
  '&:not(:focus)': {
    width: 1,
    height: 1,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    // Its label's font comes with the focus: unseen before, it would only share a first
    // visit's network with the home picture.
    fontFamily: 'sans-serif',
  },
});
