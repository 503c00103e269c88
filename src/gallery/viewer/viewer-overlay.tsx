import { materialIcons } from '../../theme/material-icons';
import { useNavigator } from '../../ui/navigator-view';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerButtons } from './viewer-buttons';

interface ViewerOverlayProps {
  /** Title of the photo on screen. */
  readonly title: string;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where wallpapers cannot be set from the app (iOS). */
  readonly onSetWallpaper: (() => void) | undefined;
}

/** What lies over the photo until a tap hides it: the app bar with its back button, and the action buttons. */
export function ViewerOverlay({ title, onZoom, onShare, onSetWallpaper }: ViewerOverlayProps) {
  const navigator = useNavigator();
  return (
    <>
      <ViewerAppBar
        title={title}
        floating
        leading={{
          icon: materialIcons.arrowBack,
          label: 'Back',
          onPress: () => void navigator.maybePop(),
        }}
      />
      <ViewerButtons onZoom={onZoom} onShare={onShare} onSetWallpaper={onSetWallpaper} />
    </>
  );
}
