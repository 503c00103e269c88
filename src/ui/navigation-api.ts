/**
 * The parts of the browser's Navigation API that the web view uses; the DOM typings this
 * project builds with do not have it yet.
 */
export interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  /** Where the navigation goes; `sameDocument` for fragment moves and history API calls. */
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  /** Only the fragment changes. */
  readonly hashChange: boolean;
  /** The anchor, area or form (or its submitter) that started the navigation, if any. */
  readonly sourceElement?: Element | null;
  /** The submitted entries of a form submission; null for every other navigation. */
  readonly formData: FormData | null;
  /** Set when the navigation is a download. */
  readonly downloadRequest: string | null;
}

export interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: FrameNavigateEvent) => void): void;
  removeEventListener(type: 'navigate', listener: (event: FrameNavigateEvent) => void): void;
}

/** The Navigation API object of a window, where the browser has one. */
export function navigationOf(win: Window): FrameNavigation | undefined {
  return (win as Window & { navigation?: FrameNavigation }).navigation;
}
