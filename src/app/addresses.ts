import { findActivity } from '../config/lookups';
import type { ActivityNode, AppConfig } from '../config/model';
import { photoOfAddress } from '../gallery/viewer/photo-address';
import { showPhotoViewer } from '../gallery/viewer/show-photo-viewer';
import { openPrivacyPolicy, privacyPolicyAddress } from '../screens/about/open-privacy-policy';
import { aboutRoute, openAbout, openActivity } from '../shell/open-activity';
import type { NavigationHub } from '../ui/navigation-hub';
import type { Navigator } from '../ui/navigator';

/** The address of a named route's screen: home at the app's base, others by their name. */
export function routeAddress(config: AppConfig, route: string): string {
  return route === config.homeRoute ? '' : route.replace(/^\//, '');
}

export interface AddressTargets {
  readonly config: AppConfig;
  readonly navigator: Navigator;
  readonly hub: NavigationHub<ActivityNode>;
}

/** One opening of a screen; an address may need several, the lowest first. */
type Opening = () => void;

/**
 * The openings that lead to the screen at `address`, from home up: an activity, a photo in
 * the viewer over its gallery, About, or the privacy policy over About. Undefined for an
 * address nobody has.
 */
function openingsOf(address: string, { config, navigator, hub }: AddressTargets) {
  if (address === '' || address === routeAddress(config, config.homeRoute)) return [];
  if (address === privacyPolicyAddress) {
    const about = findActivity(config, aboutRoute);
    if (about?.kind !== 'about') return undefined;
    return [() => openAbout(navigator), () => openPrivacyPolicy(navigator, about)];
  }
  const photo = photoOfAddress(address);
  if (photo !== undefined) {
    const gallery = findActivity(config, photo.route);
    if (gallery?.kind !== 'photoGallery' || photo.index >= gallery.photos.length) return undefined;
    const viewer = { navigator, activity: gallery, photos: gallery.photos, index: photo.index };
    return [
      () => openActivity(navigator, hub, gallery),
      () =>
        hub.gate(gallery, () => {
          void showPhotoViewer({ ...viewer, picture: null, heroHome: () => null });
        }),
    ];
  }
  const activity = findActivity(config, `/${address}`);
  if (activity === undefined) return undefined;
  if (activity.kind === 'about') return [() => openAbout(navigator)];
  return [() => openActivity(navigator, hub, activity)];
}

/**
 * Opens the screen at `address` the way the app opens it, through the hub: with the screens
 * beneath it that the address implies (`'all'`, for an address the app was started at), or
 * only the screen itself (`'last'`, forward over what back closed). False when nobody has it.
 */
export function openAddress(
  address: string,
  targets: AddressTargets,
  which: 'all' | 'last',
): boolean {
  const openings: readonly Opening[] | undefined = openingsOf(address, targets);
  if (openings === undefined) return false;
  for (const open of which === 'all' ? openings : openings.slice(-1)) open();
  return true;
}
