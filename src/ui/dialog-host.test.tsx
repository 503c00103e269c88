import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogHost, DialogQueue, type DialogDismissal, type ModalDialog } from './dialog-host';
import { Navigator } from './navigator';
import { InTestTheme } from '../theme/test-theme';

afterEach(cleanup);
// The dialogs' own module loads when the first one shows; compiling it here keeps that quick.
beforeAll(() => import('./shown-dialog'), 60_000);

function notice(
  title: string,
  dismissal: DialogDismissal = 'never',
): ModalDialog & {
  onDismiss: () => void;
  pressed: string[];
} {
  const pressed: string[] = [];
  return {
    title,
    message: `${title} message`,
    dismissal,
    onDismiss: vi.fn(),
    pressed,
    actions: ['FIRST', 'SECOND'].map((label) => ({ label, onPress: () => pressed.push(label) })),
  };
}

function setUp() {
  const queue = new DialogQueue();
  const navigator = new Navigator({ routes: new Map([['/', () => null]]), initialRoute: '/' });
  render(
    <InTestTheme>
      <DialogHost queue={queue} navigator={navigator} />
    </InTestTheme>,
  );
  return { queue, navigator };
}

describe('DialogHost', () => {
  it('shows one dialog at a time, named by its title, with its buttons in order', async () => {
    const { queue } = setUp();
    const first = notice('Notice');
    act(() => {
      queue.show(first);
      queue.show(notice('Terms'));
    });
    // The dialog's code arrives with the first dialog.
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(within(dialog).getByText('Notice message')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['FIRST', 'SECOND']);

    // Two quick presses land before the dialog has rendered closed.
    act(() => {
      within(dialog).getByRole('button', { name: 'SECOND' }).click();
      within(dialog).getByRole('button', { name: 'FIRST' }).click();
    });

    expect(first.pressed).toEqual(['SECOND']);
    expect(await screen.findByRole('dialog', { name: 'Terms' })).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Notice' })).toBeNull();
  });

  it.each([
    { dismissal: 'anywhere', outside: true, escape: true },
    { dismissal: 'back', outside: false, escape: true },
    { dismissal: 'never', outside: false, escape: false },
  ] as const)(
    'closes a $dismissal dialog by the tap outside: $outside, by Escape: $escape',
    async ({ dismissal, outside, escape }) => {
      const { queue } = setUp();
      const dialog = notice('Rate app', dismissal);
      act(() => queue.show({ ...dialog }));
      await screen.findByRole('dialog', { name: 'Rate app' });
      const backdrop = document.querySelector('.MuiBackdrop-root');
      if (backdrop === null) throw new Error('no backdrop');

      await userEvent.click(backdrop);
      const closedByTap = vi.mocked(dialog.onDismiss).mock.calls.length === 1;
      if (!closedByTap) {
        screen.getByRole('button', { name: 'FIRST' }).focus();
        await userEvent.keyboard('{Escape}');
      }

      expect([closedByTap, vi.mocked(dialog.onDismiss).mock.calls.length === 1]).toEqual([
        outside,
        outside || escape,
      ]);
      expect(dialog.pressed).toEqual([]);
    },
  );

  it('takes the system back action before the screen: closes when allowed, never leaves the screen', async () => {
    const { queue, navigator } = setUp();
    navigator.pushNamed('/');
    // The screen's own back handling, such as a page's history.
    const screenBack = vi.fn(() => Promise.resolve(true));
    navigator.registerBackInterceptor(navigator.current?.key ?? 0, screenBack);
    const terms = notice('Terms', 'never');
    act(() => queue.show(terms));
    await screen.findByRole('dialog', { name: 'Terms' });

    await act(() => navigator.maybePop());
    expect([
      navigator.routes.length,
      screen.queryByRole('dialog', { name: 'Terms' }) !== null,
    ]).toEqual([2, true]);

    await userEvent.click(screen.getByRole('button', { name: 'FIRST' }));
    const rate = notice('Rate app', 'anywhere');
    act(() => queue.show(rate));
    await screen.findByRole('dialog', { name: 'Rate app' });

    await act(() => navigator.maybePop());
    expect([navigator.routes.length, vi.mocked(rate.onDismiss).mock.calls.length]).toEqual([2, 1]);
    await waitFor(() => expect(queue.shown).toBeUndefined());

    expect(screenBack).not.toHaveBeenCalled();
    await act(() => navigator.maybePop());
    expect([navigator.routes.length, screenBack.mock.calls.length]).toEqual([1, 1]);
  });
});
