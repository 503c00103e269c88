import { useCallback, useMemo, useRef } from 'react';
import type { AboutActivity } from '../../config/model';
import { usePlatform } from '../../shell/app-context';
import { ScreenFrame } from '../../shell/screen-frame';
import { useBackInterceptor, useNavigator } from '../../ui/navigator-view';
import { WebView } from '../../ui/web-view';
import type { WebViewController } from '../../ui/web-view-driver';

/** Shown in place of a policy that could not be loaded. */
export const policyErrorPage = 'assets/error_page.html';

/**
 * The privacy policy, a network page, in the About activity's frame with a back arrow. Its
 * web view follows the page's links itself, and back leaves the screen at once.
 */
export function PrivacyPolicyScreen({ url, activity }: { url: string; activity: AboutActivity }) {
  const { assetStore } = usePlatform();
  const frameActivity = useMemo(() => ({ ...activity, navigationStyle: 'backButton' }), [activity]);
  const controller = useRef<WebViewController | undefined>(undefined);
  const navigator = useNavigator();
  // Leaving takes one step of the browser's history, whatever pages were visited inside.
  useBackInterceptor(async () => {
    await controller.current?.releaseBrowserEntries();
    return true;
  });
  const onLoadError = useCallback((failed: string) => {
    // The error page itself failing would otherwise load it again and again.
    if (failed.endsWith(policyErrorPage)) return;
    void controller.current?.loadAsset(policyErrorPage);
  }, []);
  return (
    <ScreenFrame activity={frameActivity}>
      <WebView
        start={{ url }}
        assetStore={assetStore}
        title="Privacy policy"
        onCreated={(created) => {
          controller.current = created;
        }}
        onLoadError={onLoadError}
        onBrowserBack={() => void navigator.maybePop()}
      />
    </ScreenFrame>
  );
}
