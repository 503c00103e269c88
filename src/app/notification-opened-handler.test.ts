import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/generated/create-app-config';
import type { ActivityNode } from '../config/model';
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher';
import { Navigator } from '../ui/navigator';
import { NavigationHub } from '../ui/navigation-hub';
import { handleOpenedNotification } from './notification-opened-handler';

const config = createAppConfig();
const page = config.activities
  .map((entry) => entry.activity)
  .find((activity) => activity.kind === 'customPage');
if (page === undefined) throw new Error('This build has custom pages.');
const pageLink = page.route.slice(1);
const unreachable = 'http://downloads.example/guide.pdf';

describe('handleOpenedNotification', () => {
  it.each([
    { label: 'no launch URL', url: undefined, routes: [], calls: [] },
    {
      label: 'a page route without its "/"',
      url: `velquinv3://${pageLink}`,
      routes: [page.route],
      calls: [],
    },
    {
      label: 'the capitalised V3 spelling',
      url: `velquinV3://${pageLink}`,
      routes: [page.route],
      calls: [],
    },
    { label: 'the scheme in capitals', url: `VELQUINV3://${pageLink}`, routes: [], calls: [] },
    {
      label: 'a route no activity has',
      url: 'velquinv3://customPage_1_0000000000',
      routes: [],
      calls: [],
    },
    {
      label: 'a web page some app opens',
      url: 'https://guide.example/news',
      routes: [],
      calls: ['canLaunch https://guide.example/news', 'launch https://guide.example/news'],
    },
    {
      label: 'an "http://" URL nothing opens',
      url: unreachable,
      routes: [],
      calls: [`canLaunch ${unreachable}`],
    },
    { label: 'a web scheme in capitals', url: 'HTTPS://guide.example/news', routes: [], calls: [] },
    { label: 'another scheme', url: 'sms:+15550100', routes: [], calls: [] },
  ])('$label', async ({ url, routes, calls }) => {
    const urlLauncher = new FakeUrlLauncher();
    urlLauncher.canOpen = (candidate) => candidate !== unreachable;
    const table = new Map(config.activities.map((entry) => [entry.activity.route, () => null]));
    const navigator = new Navigator({ routes: table, initialRoute: config.homeRoute });
    const gated: string[] = [];
    const hub = new NavigationHub<ActivityNode>();
    hub.register({ tryHandle: () => false, onNavigate: (activity) => gated.push(activity.route) });

    await handleOpenedNotification({ launchUrl: url }, { config, navigator, hub, urlLauncher });

    expect({
      pushed: navigator.routes.slice(1).map((route) => route.name),
      gated,
      calls: urlLauncher.calls.map((call) => `${call.method} ${call.url}`),
    }).toEqual({ pushed: routes, gated: routes, calls });
  });
});
