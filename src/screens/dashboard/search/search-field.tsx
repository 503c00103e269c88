import { styled } from '@mui/material/styles';
import { useCallback, useRef, type CSSProperties } from 'react';
import { argbToCss, withOpacity } from '../../../theme/argb';
import { IconGlyph } from '../../../theme/icon-glyph';
import { materialIcons } from '../../../theme/material-icons';
import { textStyleToCss } from '../../../theme/text-style-css';
import { useThemeData } from '../../../theme/theme-provider';
import { useHolderChanges } from '../../../ui/use-holder';
import { IconButton } from '../../../ui/icon-button';
import { useSearchHolders } from './search-host';

const Input = styled('input')({
  flex: 1,
  minWidth: 0,
  height: 40,
  boxSizing: 'border-box',
  padding: '0 12px',
  margin: 0,
  // Filled, with rounded corners and no border line; focused, it has the app's focus ring.
  border: 'none',
  borderRadius: 4,
  '&::placeholder': { color: 'var(--search-hint-color)', opacity: 1 },
});

/**
 * The search bar's text field, bound to the mode holder's focus handle: every change of its
 * text searches; the buttons either side close the search.
 */
export function SearchField({ interactive }: { interactive: boolean }) {
  const { mode, results } = useSearchHolders();
  const theme = useThemeData();
  const input = useRef<HTMLInputElement | null>(null);
  const scheme = theme.colourScheme;
  const iconColor = theme.iconTheme.color;
  const tabIndex = interactive ? 0 : -1;

  const clear = useCallback(() => {
    if (input.current !== null) input.current.value = '';
    results.update('');
  }, [results]);
  // However the search closes, it ends with an empty field and no results.
  useHolderChanges(mode, (state) => {
    if (state.kind === 'inactive') clear();
  });
  const bind = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      mode.focus.attach(element);
    },
    [mode],
  );

  return (
    <div style={rowStyle}>
      <IconButton
        aria-label="Close search"
        tabIndex={tabIndex}
        onClick={() => {
          clear();
          mode.close();
        }}
      >
        <IconGlyph icon={materialIcons.arrowBack} size={24} color={iconColor} />
      </IconButton>
      <Input
        ref={bind}
        type="text"
        placeholder="Search"
        aria-label="Search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        tabIndex={tabIndex}
        onInput={(event) => results.update(event.currentTarget.value)}
        onKeyDown={(event) => {
          // The keyboard's search key only lowers the keyboard; the results stay.
          if (event.key === 'Enter') event.currentTarget.blur();
          if (event.key === 'Escape') {
            clear();
            mode.close();
          }
        }}
        style={
          {
            ...textStyleToCss(theme.textTheme.subtitle1),
            background: argbToCss(scheme.background),
            '--search-hint-color': argbToCss(withOpacity(scheme.onBackground, 0.7)),
          } as CSSProperties
        }
      />
      <IconButton
        aria-label="Submit search"
        tabIndex={tabIndex}
        onClick={() => {
          results.update(input.current?.value ?? '');
          mode.close();
        }}
      >
        <IconGlyph icon={materialIcons.search} size={24} color={iconColor} />
      </IconButton>
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: '100%',
  minWidth: 0,
  padding: '0 4px',
  boxSizing: 'border-box',
};
