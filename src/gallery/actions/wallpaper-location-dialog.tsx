import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { IconGlyph } from '../../theme/icon-glyph';
import { materialIcons } from '../../theme/material-icons';
import { textStyleToCss } from '../../theme/text-style-css';
import { useThemeData } from '../../theme/theme-provider';
import { useShownOnce } from '../../ui/use-shown-once';
import type { WallpaperLocation } from './wallpaper-setter';

const rows: ReadonlyArray<{
  readonly location: WallpaperLocation;
  readonly icon: (typeof materialIcons)[keyof typeof materialIcons];
  readonly text: string;
}> = [
  { location: 'homeScreen', icon: materialIcons.home, text: 'Home screen' },
  { location: 'lockScreen', icon: materialIcons.lock, text: 'Lock screen' },
  { location: 'both', icon: materialIcons.smartphone, text: 'Both' },
];

interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** The chosen location, or nothing when the dialog was closed another way. */
  readonly onAnswer: (location: WallpaperLocation | undefined) => void;
}

/** Asks where the wallpaper goes: home screen, lock screen or both. */
export function WallpaperLocationDialog({ open, onAnswer }: WallpaperLocationDialogProps) {
  const theme = useThemeData();
  if (!useShownOnce(open)) return null;
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(undefined)}
      aria-labelledby="wallpaper-location-title"
    >
      <DialogTitle id="wallpaper-location-title" style={textStyleToCss(theme.textTheme.headline6)}>
        Set wallpaper
      </DialogTitle>
      <List>
        {rows.map((row) => (
          <ListItem key={row.location} disablePadding>
            <ListItemButton onClick={() => onAnswer(row.location)}>
              <ListItemIcon>
                <IconGlyph icon={row.icon} size={24} />
              </ListItemIcon>
              <ListItemText primary={row.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
