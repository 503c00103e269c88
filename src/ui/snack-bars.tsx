import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { CSSProperties, ReactNode } from 'react';
import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { OneAtATimeQueue } from './one-at-a-time-queue';

/** A transient notice at the bottom of the screen. */
export interface SnackBarNotice {
  readonly message: string;
  /** Background, as a CSS colour. */
  readonly background: string;
  /** Colour of the message and of the action, as a CSS colour. */
  readonly color: string;
  /** How long the notice stays unless its action is pressed. */
  readonly durationMs: number;
  /** A text button at the end; pressing it also closes the notice. */
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Font of the message (family, size, weight); its colour is always `color`. */
  readonly textStyle?: CSSProperties;
}

/** Notices waiting to be shown, one at a time in the order they came. */
export class SnackBarQueue extends OneAtATimeQueue<SnackBarNotice> {}

const SnackBarContext = createContext<SnackBarQueue | undefined>(undefined);

/** Shows notices through the enclosing `SnackBarHost`. */
export function useSnackBars(): { show(notice: SnackBarNotice): void } {
  const queue = useContext(SnackBarContext);
  if (queue === undefined) throw new Error('useSnackBars must be called inside a SnackBarHost');
  return queue;
}

/**
 * Rendered once near the root: gives `useSnackBars` to `children` and shows the queue's
 * notices. Without a `queue` it keeps one of its own.
 */
export function SnackBarHost({ queue, children }: { queue?: SnackBarQueue; children?: ReactNode }) {
  const [ownQueue] = useState(() => new SnackBarQueue());
  const active = queue ?? ownQueue;
  return (
    <SnackBarContext.Provider value={active}>
      {children}
      <ShownNotice queue={active} />
    </SnackBarContext.Provider>
  );
}

function ShownNotice({ queue }: { queue: SnackBarQueue }) {
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  const getShown = useCallback(() => queue.shown, [queue]);
  const shown = useSyncExternalStore(subscribe, getShown);
  const [closedId, setClosedId] = useState<number | undefined>(undefined);
  if (shown === undefined) return null;

  const { id, item: notice } = shown;
  const { action } = notice;
  const close = () => setClosedId(id);
  return (
    <Snackbar
      // A fresh Snackbar per notice, so that each gets its own timer and transition.
      key={id}
      open={closedId !== id}
      autoHideDuration={notice.durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // Like a phone's snack bar, a tap elsewhere does not dismiss it.
        if (reason !== 'clickaway') close();
      }}
      message={<span style={{ ...notice.textStyle, color: notice.color }}>{notice.message}</span>}
      action={
        action && (
          <Button
            size="small"
            sx={{ color: notice.color, textTransform: 'none' }}
            onClick={() => {
              close();
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        )
      }
      slotProps={{
        content: { sx: { backgroundColor: notice.background, color: notice.color } },
        transition: { onExited: () => queue.finish(id) },
      }}
    />
  );
}
