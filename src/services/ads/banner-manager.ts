import type { ActivityNode } from '../../config/model';
import type { NavigationListener } from '../../ui/navigation-hub';
import type { BannerProvider } from './banner-provider';

/** The banner providers of the app, in configuration order; never holds a navigation. */
export class BannerManager implements NavigationListener<ActivityNode> {
  private readonly list: BannerProvider[] = [];

  get providers(): readonly BannerProvider[] {
    return this.list;
  }

  addProvider(provider: BannerProvider): void {
    this.list.push(provider);
  }

  attachProviders(): void {
    for (const provider of this.list) provider.attach(this);
  }

  /** A banner for a slot of `activity`: a provider it accepts, picked at random. */
  bannerFor(activity: ActivityNode): ReturnType<BannerProvider['bannerView']> {
    const accepted = this.list.filter((provider) => activity.bannerKinds.includes(provider.kind));
    if (accepted.length === 0) return undefined;
    // Uniform choice: the same as taking the first of a freshly shuffled list.
    const picked = accepted[Math.floor(Math.random() * accepted.length)];
    return picked?.bannerView();
  }

  // Banner views are made per slot; a navigation changes nothing the providers hold.
  tryHandle(): boolean {
    return false;
  }

  onNavigate(): void {}
}
