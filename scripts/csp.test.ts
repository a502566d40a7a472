/*
 * Builds one policy from sample sources and checks its directives as exact strings, so a change in
 * the order of sources fails too; `originOf` is then tried alone on addresses it keeps or drops.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, originOf } from './csp';

describe('content security policy', () => {
  const policy = contentSecurityPolicy({
    accessPoints: ['https://a.example/api', 'https://b.example', 'https://a.example'],
    pictureHosts: ['https://img.example/path/', 'javascript:alert(1)'],
    captchaLoader: 'https://captcha.example/load.js',
    services: ['wss://quotes.example/socket'],
  });
  // The space after the name keeps a directive from matching a longer name that starts the same
  // way.
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

  it('allows scripts from the app and the captcha loader only: no inline script, no eval', () => {
    expect(directive('script-src')).toBe("script-src 'self' https://captcha.example");
    expect(policy).not.toContain('unsafe-eval');
    expect(directive('script-src')).not.toContain('unsafe-inline');
  });

  it('connects to the access points and services, once each, and shows pictures from the picture hosts', () => {
    expect(directive('connect-src')).toBe(
      "connect-src 'self' data: blob: https://a.example https://b.example wss://quotes.example https://img.example",
    );
    expect(directive('img-src')).toBe("img-src 'self' data: blob: https://img.example");
  });

  // `javascript:` and `data:` addresses parse but fail the protocol test; `not a url` makes `URL`
  // throw, which is caught.
  it.each([
    ['https://x.example/a?b', 'https://x.example'],
    ['ws://127.0.0.1:7305/q', 'ws://127.0.0.1:7305'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['', undefined],
    ['not a url', undefined],
  ])('origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
