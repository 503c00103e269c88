import { expect, type Page } from '@playwright/test';

/** Addresses of the guide's screens; each opens over the screens beneath it. */
export const addresses = {
  home: '/',
  secondDashboard: '/dashboard_1635079700_e6a997d7b6',
  page: '/custompage_1635166521_a5c9cb62de',
  gallery: '/photogallery_1635166762_f6b3765d1d',
  /** The third of the first gallery's four photos. */
  viewer: '/photogallery_1635166762_f6b3765d1d/photo/3',
  about: '/about',
  privacyPolicy: '/about/privacy-policy',
} as const;

/** The drawer's rows, in order: its entries, then About. */
export const drawerRows = [
  'Dashboard',
  'Quorrik Guide',
  'WHAT IS THIS GAME ABOUT ?',
  'SOME IMPORTANT kEYS FOR GAME',
  'REQUIREMENTS',
  'Wallpapers',
  'Wallpapers',
  'Wallpapers',
  'ADVANTAGES',
  'STORYLINE AND GAMEPLAY',
  'END',
  'About',
];

/** Answers the privacy policy's address with a small page of its own. */
export async function answerPrivacyPolicy(page: Page): Promise<void> {
  await page.route('https://privacy.velquin.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Privacy policy</title><h1>Privacy policy</h1><p>We keep nothing.</p></html>',
    }),
  );
}

/** Opens the screen at `address`, once the launch screen has gone. */
export async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}
