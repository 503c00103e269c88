import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the person's last input, while the caller is mounted, was a key rather than a finger
 * or a mouse: what the keyboard reaches may move into view, what a tap reaches stays put.
 */
export function useLastInputWasKeyboard(): () => boolean {
  const keyboard = useRef(false);
  useEffect(() => {
    const onKey = () => (keyboard.current = true);
    const onPointer = () => (keyboard.current = false);
    // Capturing, so the flag is set before the focus that the input moves.
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  }, []);
  return useCallback(() => keyboard.current, []);
}
