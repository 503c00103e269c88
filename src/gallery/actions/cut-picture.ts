/*
 * Gives every call a worker of its own, ended at its first reply or error, so parallel calls share
 * nothing.
 */
import type { CropRect, CutReply, CutRequest } from './crop-rect';

/** Cuts `rect` out of the picture in a background worker; resolves with PNG bytes. */
export function cutPicture(picture: Uint8Array, rect: CropRect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<CutReply>) => {
      finish();
      const reply = event.data;
      if ('png' in reply) resolve(reply.png);
      else reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      finish();
      reject(new Error(`The crop worker failed: ${event.message}`));
    };
    const request: CutRequest = { picture, rect };
    // Without a transfer list the picture is copied, so the caller's bytes stay usable after the
    // call.
    worker.postMessage(request);
  });
}
