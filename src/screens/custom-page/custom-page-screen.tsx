import { useCallback, useRef } from 'react';
import { findActivity } from '../../config/lookups';
import type { CustomPageActivity } from '../../config/model';
import { useAppConfig, useNavigationHub, usePlatform } from '../../shell/app-context';
import { launchOutside } from '../../ui/launch-outside';
import { openActivity } from '../../shell/open-activity';
import { ScreenFrame } from '../../shell/screen-frame';
import { developerLog } from '../../ui/developer-log';
import { useBackInterceptor, useNavigator } from '../../ui/navigator-view';
import { useLatestRef } from '../../ui/use-latest-ref';
import { WebView } from '../../ui/web-view';
import type { LinkDecision, WebViewController } from '../../ui/web-view-driver';
import { decideLink } from './link-decision';
import { pageBack } from './page-back';
import { errorPageMarker, runtimeErrorPage } from './runtime-error-page';

/** A page of the app's own HTML in a web view, inside the activity's frame. */
export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  return (
    <ScreenFrame activity={activity}>
      <CustomPageContent activity={activity} />
    </ScreenFrame>
  );
}

function CustomPageContent({ activity }: { activity: CustomPageActivity }) {
  const { assetStore, urlLauncher } = usePlatform();
  const context = useLatestRef({
    config: useAppConfig(),
    navigator: useNavigator(),
    hub: useNavigationHub(),
    urlLauncher,
    // The content folders only: the app's own page at the root is not a page's file.
    fileFolders: [assetStore.urlOf('downloaded_assets/'), assetStore.urlOf('assets/')],
  });
  const controller = useRef<WebViewController | undefined>(undefined);

  useBackInterceptor(() => pageBack(controller.current));

  const decide = useCallback<LinkDecision>(
    (request) =>
      Promise.resolve(
        decideLink(request.url, {
          // Read when the link is followed, not subscribed to.
          findActivity: (route) => findActivity(context.current.config, route),
          openActivity: (target) =>
            openActivity(context.current.navigator, context.current.hub, target),
          // Not waited for: a failure ("Could not launch …") goes to the guarded scope.
          launchOutside: (url) => void launchOutside(context.current.urlLauncher, url),
          log: developerLog,
          isOwnFile: (url) => context.current.fileFolders.some((folder) => url.startsWith(folder)),
        }),
      ),
    [context],
  );

  const onLoadError = useCallback((url: string) => {
    // The error page itself failing would otherwise load it again and again.
    if (url.includes(errorPageMarker)) return;
    void controller.current?.loadAsset(runtimeErrorPage);
  }, []);

  return (
    <WebView
      start={{ asset: activity.htmlAsset }}
      assetStore={assetStore}
      title={activity.title}
      onCreated={(created) => {
        controller.current = created;
      }}
      onLoadError={onLoadError}
      decideNavigation={decide}
    />
  );
}
