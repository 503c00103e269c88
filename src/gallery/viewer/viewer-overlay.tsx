import type { CSSProperties, ReactNode } from 'react';
import { materialIcons } from '../../theme/material-icons';
import { useNavigator } from '../../ui/navigator-view';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerButtons } from './viewer-buttons';

interface ViewerOverlayProps {
  /** The app bar and the buttons are shown (a tap on the photo or Escape hides them). */
  readonly visible: boolean;
  /** Title of the photo on screen. */
  readonly title: string;
  /** Where the photo on screen is among the gallery's photos, counted from 0. */
  readonly index: number;
  readonly count: number;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where wallpapers cannot be set from the app (iOS). */
  readonly onSetWallpaper: (() => void) | undefined;
  /** The photos. */
  readonly children: ReactNode;
}

/**
 * The photos with what lies over them until a tap hides it: the app bar with its back button,
 * and the action buttons; in reading order the bar, the photo, then its buttons.
 */
export function ViewerOverlay(props: ViewerOverlayProps) {
  const { visible, title, index, count, children } = props;
  const navigator = useNavigator();
  return (
    <>
      {visible && (
        <ViewerAppBar
          title={title}
          status={`Photo ${index + 1} of ${count}`}
          floating
          leading={{
            icon: materialIcons.arrowBack,
            label: 'Back',
            onPress: () => void navigator.maybePop(),
          }}
        />
      )}
      <main style={mainStyle}>
        {children}
        {visible && (
          <ViewerButtons
            onZoom={props.onZoom}
            onShare={props.onShare}
            onSetWallpaper={props.onSetWallpaper}
          />
        )}
      </main>
    </>
  );
}

const mainStyle: CSSProperties = { position: 'absolute', inset: 0 };
