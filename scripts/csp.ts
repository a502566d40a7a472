/**
 * The Content-Security-Policy of the built start page: no inline script and no eval; scripts only from the app
 * and the captcha loader, connections only to the access points and the app's own services, pictures only from
 * the app and the configured picture hosts.
 */
import type { Plugin } from 'vite';

export interface PolicySources {
  accessPoints: string[];
  pictureHosts: string[];
  /** the captcha service's loader script, when the build has one */
  captchaLoader?: string;
  /** further services the app connects to (quote socket, captcha API) */
  services?: string[];
}

/** The origin of an http(s) or ws(s) address; anything else adds nothing to the policy. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const origins = (addresses: Array<string | undefined>): string[] =>
  [...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined))];

export function contentSecurityPolicy(sources: PolicySources): string {
  const loader = origins([sources.captchaLoader]);
  const pictures = origins(sources.pictureHosts);
  const connect = origins([...sources.accessPoints, ...(sources.services ?? [])]);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...loader]],
    // the UI kit positions and animates with inline styles
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
    ['font-src', ["'self'", 'data:']],
    // the share-picture renderer reads the pictures it draws
    ['connect-src', ["'self'", 'data:', 'blob:', ...connect, ...pictures]],
    // the web page shows outside sites in a frame
    ['frame-src', ['http:', 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** Writes the policy into the built start page from the build's own settings. */
export function cspPlugin(read: (env: Record<string, string>) => PolicySources): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      env = { ...resolved.env } as Record<string, string>;
    },
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(read(env));
      return html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}
