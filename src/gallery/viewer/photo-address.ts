import type { PhotoGalleryActivity } from '../../config/model';

const photoPart = '/photo/';

/** The address of the viewer on a photo of a gallery: its route, then the photo's number. */
export function photoAddress(gallery: PhotoGalleryActivity, index: number): string {
  return `${gallery.route.slice(1)}${photoPart}${index + 1}`;
}

/** The gallery route and photo index an address names, if it is a photo's address. */
export function photoOfAddress(address: string): { route: string; index: number } | undefined {
  const at = address.lastIndexOf(photoPart);
  if (at <= 0) return undefined;
  const number = address.slice(at + photoPart.length);
  if (!/^[1-9]\d{0,8}$/.test(number)) return undefined;
  return { route: `/${address.slice(0, at)}`, index: Number(number) - 1 };
}
