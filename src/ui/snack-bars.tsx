import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { CSSProperties, ReactNode } from 'react';
import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';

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

/** A notice the queue has handed to the host, with an id of its own. */
export interface ShownSnackBar {
  readonly id: number;
  readonly notice: SnackBarNotice;
}

/**
 * Notices waiting to be shown, one at a time in the order they came. Plain code may keep a
 * queue and pass it to the host, so that it can show notices without React.
 */
export class SnackBarQueue {
  #current: ShownSnackBar | undefined;
  readonly #waiting: ShownSnackBar[] = [];
  #nextId = 1;
  readonly #listeners = new Set<{ readonly listener: () => void }>();

  /** The notice on screen (or leaving it). */
  get shown(): ShownSnackBar | undefined {
    return this.#current;
  }

  /** Number of notices waiting behind the current one. */
  get waiting(): number {
    return this.#waiting.length;
  }

  show(notice: SnackBarNotice): void {
    const shown = { id: this.#nextId++, notice };
    if (this.#current) {
      this.#waiting.push(shown);
      return;
    }
    this.#current = shown;
    this.#changed();
  }

  /** Called by the host once notice `id` has left the screen; the next one comes. */
  finish(id: number): void {
    if (this.#current?.id !== id) return;
    this.#current = this.#waiting.shift();
    this.#changed();
  }

  subscribe(listener: () => void): () => void {
    const record = { listener };
    this.#listeners.add(record);
    return () => {
      this.#listeners.delete(record);
    };
  }

  #changed(): void {
    for (const record of [...this.#listeners]) {
      if (this.#listeners.has(record)) record.listener();
    }
  }
}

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

  const { id, notice } = shown;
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
