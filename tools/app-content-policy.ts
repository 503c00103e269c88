import type { Plugin } from 'vite';
import type { AppConfig } from '../src/config/model.ts';
import { defaultResolver } from '../src/platform/host-lookup/dns-resolver.ts';
import { serviceOrigin } from '../src/services/reporting/reporting-urls.ts';

/** The settings that name the places the app talks to. */
export interface PolicySettings {
  readonly reportingBaseUrl: string;
  readonly crashReportingDsn: string;
  readonly privacyPolicyUrl: string;
}

/** Those settings of a built app's configuration (owner settings overridden at build time included). */
export function policySettingsOf(config: AppConfig): PolicySettings {
  return {
    reportingBaseUrl: config.reportingService.baseUrl,
    crashReportingDsn: config.crashReporting.dsn,
    privacyPolicyUrl: config.adsPublisher.privacyPolicyUrl,
  };
}

/** The app document's policy, as a meta element carries it and as a response header does. */
export interface AppPolicy {
  readonly meta: string;
  readonly header: string;
}

/**
 * The app document's Content-Security-Policy: scripts only from the app itself, no inline
 * script, no eval; connections only to the app, the reporting service, crash reporting and the
 * host lookup's resolver; frames only the app's pages and the privacy policy. Built from the
 * owner settings of this build, so that a build for other services allows those.
 */
export function appPolicy(settings: PolicySettings): AppPolicy {
  const reporting = serviceOrigin(settings.reportingBaseUrl);
  const crashReporting = new URL(settings.crashReportingDsn).origin;
  const resolver = new URL(defaultResolver).origin;
  const policy = new URL(settings.privacyPolicyUrl).origin;
  const sources = (...origins: string[]) => [...new Set(origins)].join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    // Emotion writes the components' styles at run time; the launch screen's style is inline.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    // The web view asks the policy's address directly to tell an unreachable policy.
    `connect-src ${sources("'self'", reporting, crashReporting, resolver, policy)}`,
    // Pages and their data: links; the policy shows in a web view too.
    `frame-src ${sources("'self'", 'data:', policy)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  return {
    meta: directives.join('; '),
    // Only a header can say who may frame the app: nobody, not even its own web view.
    header: [...directives, "frame-ancestors 'none'"].join('; '),
  };
}

/**
 * Puts the app's policy into the built start page, for any host, and into the answer of
 * `vite preview` (`npm start`). The development server goes without, for its hot reload.
 */
export function appContentPolicy(settings: PolicySettings): Plugin {
  const { meta, header } = appPolicy(settings);
  let startPages: ReadonlySet<string> = new Set();
  return {
    name: 'app-content-policy',
    configResolved(config) {
      startPages = new Set([config.base, `${config.base}index.html`]);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server !== undefined) return html;
        const tag = `<meta http-equiv="Content-Security-Policy" content="${meta}" />`;
        // Right after the character set, ahead of everything the policy governs.
        const charset = /<meta\s+charset=[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (declaration) => `${declaration}\n    ${tag}`)
          : html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const { pathname } = new URL(request.url ?? '', 'http://app.invalid');
        if (startPages.has(pathname)) response.appendHeader('content-security-policy', header);
        next();
      });
    },
  };
}
