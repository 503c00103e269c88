/// <reference lib="webworker" />
import { clampToPicture, type CutReply, type CutRequest } from './crop-rect';

// Cuts the rectangle out of the picture's own pixels and encodes it as PNG, off the UI thread.
self.onmessage = async (event: MessageEvent<CutRequest>) => {
  const { picture, rect } = event.data;
  let reply: CutReply;
  try {
    const bitmap = await createImageBitmap(new Blob([picture.slice()]));
    const cut = clampToPicture(rect, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(cut.width, cut.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D drawing context in the worker.');
    context.drawImage(bitmap, cut.x, cut.y, cut.width, cut.height, 0, 0, cut.width, cut.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    reply = { png: new Uint8Array(await blob.arrayBuffer()) };
  } catch (error) {
    reply = { error: String(error) };
  }
  if ('png' in reply) self.postMessage(reply, [reply.png.buffer]);
  else self.postMessage(reply);
};
