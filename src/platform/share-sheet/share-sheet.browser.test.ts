import { describe, vi } from 'vitest';
import { createWebTemporaryDirectory } from '../temporary-directory/web-temporary-directory';
import type { TemporaryDirectory } from '../temporary-directory/temporary-directory';
import { shareSheetContract, type ShareSheetSubject } from './share-sheet.contract';
import { createWebShareSheet } from './web-share-sheet';

/**
 * The web adapter where files cannot be shared (desktop Chromium has no `navigator.share`): the
 * file is downloaded through an object URL, which is read back here.
 */
function downloadSubject(directory: TemporaryDirectory): ShareSheetSubject {
  const links: HTMLAnchorElement[] = [];
  const click = HTMLAnchorElement.prototype.click;
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    links.push(this);
    click.call(this);
  });
  return {
    shareSheet: createWebShareSheet(directory),
    outcome: 'downloaded',
    offered: () =>
      Promise.all(
        links.map(async (link) => ({
          name: link.download,
          bytes: new Uint8Array(await (await fetch(link.href)).arrayBuffer()),
        })),
      ),
  };
}

describe('share sheet (download adapter over the Origin Private File System)', () =>
  shareSheetContract(() => createWebTemporaryDirectory(), downloadSubject));
