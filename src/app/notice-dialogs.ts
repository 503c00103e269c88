import type { ModalDialog } from '../ui/dialog-host';

/** The launch notice: read and closed; back closes it too. */
export function launchNoticeDialog(text: string): ModalDialog {
  return {
    title: 'Notice',
    message: text,
    actions: [{ label: 'OK', onPress: () => {} }],
    dismissal: 'back',
  };
}

/** The terms agreement: only accepting it closes it. */
export function termsAgreementDialog(text: string, onAccept: () => void): ModalDialog {
  return {
    title: 'Terms and conditions',
    message: text,
    actions: [{ label: 'ACCEPT', onPress: onAccept }],
    dismissal: 'never',
  };
}
