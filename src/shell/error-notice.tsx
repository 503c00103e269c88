import { alpha, getOverlayAlpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useToolkitTheme } from '../theme/theme-provider';
import { buttonType } from '../ui/button-type';
import './error-notice.css';

interface ErrorNoticeProps {
  title: string;
  message?: string | undefined;
  /** Absent for notices without a way out, such as a critical error. */
  onRetry?: (() => void) | undefined;
}

/** The toolkit's highest elevation, which its dialogs have. */
const elevation = 24;
/** The white a dark surface at that elevation mixes in. */
const darkOverlay = alpha('#fff', getOverlayAlpha(elevation));

/** A dialog-style card shown in place of content, with "Try again". */
export function ErrorNotice({ title, message, onRetry }: ErrorNoticeProps) {
  const theme = useToolkitTheme();
  const { palette, typography } = theme;
  const themed = {
    '--error-notice-text': palette.text.primary,
    '--error-notice-surface': palette.background.paper,
    '--error-notice-shadow': theme.shadows[elevation],
    '--error-notice-overlay':
      palette.mode === 'dark' ? `linear-gradient(${darkOverlay}, ${darkOverlay})` : 'none',
    '--error-notice-action': palette.primary.main,
    '--error-notice-action-hover': alpha(palette.primary.main, palette.action.hoverOpacity),
  } as CSSProperties;
  return (
    <div className="error-notice-centre">
      <div role="alert" className="error-notice" style={themed}>
        <h2 className="error-notice-title" style={typography.h6 as CSSProperties}>
          {title}
        </h2>
        {message !== undefined && <div className="error-notice-message">{message}</div>}
        {onRetry !== undefined && (
          <div className="error-notice-actions">
            <button
              type="button"
              className="plain-button error-notice-action inset-focus-ring"
              data-ink=""
              style={buttonType(theme)}
              onClick={onRetry}
            >
              Try again
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
