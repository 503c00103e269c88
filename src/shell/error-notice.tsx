import type { CSSProperties } from 'react';
import { useThemeData } from '../theme/theme-provider';
import { buttonType, paletteColours, variantType } from '../theme/toolkit-values';
import './error-notice.css';

interface ErrorNoticeProps {
  title: string;
  message?: string | undefined;
  /** Absent for notices without a way out, such as a critical error. */
  onRetry?: (() => void) | undefined;
}

/** A dialog-style card shown in place of content, with "Try again". */
export function ErrorNotice({ title, message, onRetry }: ErrorNoticeProps) {
  const theme = useThemeData();
  const palette = paletteColours(theme);
  const themed = {
    '--error-notice-text': palette.text.primary,
    '--error-notice-surface': palette.background.paper,
    '--error-notice-action': palette.primary.main,
  } as CSSProperties;
  return (
    <div className="error-notice-centre">
      <div
        role="alert"
        className="error-notice"
        data-dark={theme.brightness === 'dark' ? '' : undefined}
        style={themed}
      >
        <h2 className="error-notice-title" style={variantType(theme, 'h6')}>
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
