/** A file handed to other apps. */
export interface ShareFileRequest {
  /** Title of the system's chooser. */
  readonly chooserTitle: string;
  /** MIME type of the file; may be a wildcard such as "image/*". */
  readonly mimeType: string;
  /** Name the file is written and offered under. */
  readonly fileName: string;
  /** The file's content. */
  readonly bytes: Uint8Array;
}

/** How a file was handed on: through the system's sheet, or saved as a download where there is none. */
export type ShareOutcome = 'shared' | 'downloaded';

/** The system share sheet. */
export interface ShareSheet {
  /** Writes the file to the app's temporary directory and opens the share sheet for it; resolves once the sheet is done. */
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}
