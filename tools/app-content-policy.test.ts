// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appContentPolicy, appPolicy } from './app-content-policy';

const settings = {
  reportingBaseUrl: 'https://reports.other.example/base/',
  crashReportingDsn: 'https://key@crash.other.example/42',
  privacyPolicyUrl: 'https://legal.other.example/app/policy.html',
};

describe('the app document policy', () => {
  it("allows connections and frames only to this build's own services", () => {
    const { meta, header } = appPolicy(settings);
    const directive = (name: string) =>
      meta.split('; ').find((entry) => entry.startsWith(`${name} `));
    expect({
      script: directive('script-src'),
      connect: directive('connect-src'),
      frame: directive('frame-src'),
      objects: directive('object-src'),
      base: directive('base-uri'),
      // A meta element cannot carry it; the browser would complain about it.
      ancestorsInMeta: meta.includes('frame-ancestors'),
      header: header === `${meta}; frame-ancestors 'none'`,
    }).toEqual({
      script: "script-src 'self'",
      connect:
        "connect-src 'self' https://reports.other.example https://crash.other.example https://dns.google https://legal.other.example",
      frame: "frame-src 'self' data: https://legal.other.example",
      objects: "object-src 'none'",
      base: "base-uri 'none'",
      ancestorsInMeta: false,
      header: true,
    });
  });

  it('is written into the built start page right after its character set, not in development', () => {
    const plugin = appContentPolicy(settings);
    const transform = plugin.transformIndexHtml as {
      handler: (html: string, context: { server?: object }) => string;
    };
    const html = '<head>\n    <meta charset="UTF-8" />\n    <title>App</title>';
    const built = transform.handler(html, {});
    expect(built.split('\n').map((line) => line.trim().slice(0, 46))).toEqual([
      '<head>',
      '<meta charset="UTF-8" />',
      `<meta http-equiv="Content-Security-Policy" con`,
      '<title>App</title>',
    ]);
    expect(built).toContain(`content="${appPolicy(settings).meta}"`);
    expect(transform.handler(html, { server: {} })).toBe(html);
  });
});
