/**
 * The demo site: the outside pages and pictures whose addresses the stand-in back end and the build's defaults
 * give (uploads, coin pictures, catalogue logos, slides, partner-app, share, news, explorer and download pages).
 * Pictures are drawn on the fly; any other address answers a small page that names it, so every address opens.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findApp } from './services/content';
import { uploadedPicture } from './services/upload';
import type { BackendState } from './state';

/**
 * With no g flag, test() keeps no position between requests. The same pattern later strips the
 * extension from the name.
 */
const PICTURE = /\.(png|jpe?g|gif|svg|webp)$/i;
const COLOURS = ['#2180E0', '#ff2f2d', '#21ba45', '#f2c037', '#9c27b0', '#182973', '#26a69a'];

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The same label gets the same colour on every request. For "AB": 65, then 65 * 31 + 66 = 2081,
 * and 2081 % 7 = 2 picks '#21ba45'. An empty label gives 0, the first colour.
 */
function colourOf(text: string): string {
  let sum = 0;
  for (const c of text) sum = (sum * 31 + c.charCodeAt(0)) % 9973;
  return COLOURS[sum % COLOURS.length];
}

/** A square picture with a letter or two, or a wide banner with a line of text. */
export function drawnPicture(label: string, wide: boolean): string {
  const [w, h] = wide ? [750, 300] : [120, 120];
  // Cut before escaping, or the cut could split an entity: "a&b" becomes "A&" and then "A&amp;".
  const text = escapeHtml(wide ? label : label.slice(0, 2).toUpperCase());
  const size = wide ? 44 : 48;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect width="${w}" height="${h}" rx="${wide ? 16 : 24}" fill="${colourOf(label)}"/>`
    + `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#fff">${text}</text></svg>`;
}

function page(title: string, query: Record<string, string>): string {
  const rows = Object.entries(query).map(([k, v]) => `<li><b>${escapeHtml(k)}</b>: ${escapeHtml(v)}</li>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
    + `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">`
    + `<h1>${escapeHtml(title)}</h1><p>A page of the demo site.</p><ul>${rows}</ul></body></html>`;
}

function pageTitle(services: Record<string, unknown>, path: string): string {
  // The slash after the digits is required: /apps/12/x looks up "12", while /apps/12 keeps its
  // path as the title.
  const app = /^\/apps\/(\d+)\//.exec(path);
  const found = app ? findApp(services, app[1]) : undefined;
  return found ? found.name : path;
}

/**
 * The keys are what the group in the news pattern of startSites can capture, with '' for no
 * capture. A section added there needs its title here, or newsPage gets undefined and escapeHtml
 * throws.
 */
const NEWS_PAGES: Record<string, string> = {
  '': 'Front page', '/currency': 'Coin prices', '/exchange': 'Exchanges', '/fastnews': 'Breaking news',
};

/** A news page of the finance-news site: a heading and rows enough to scroll. */
function newsPage(title: string): string {
  const rows = Array.from({ length: 40 }, (_, i) => `<li style="padding:12px 0;border-bottom:1px solid #eee">${escapeHtml(title)} ${i + 1}</li>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
    + `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;margin:0;padding:0 16px">`
    + `<h1 class="news-title">${escapeHtml(title)}</h1><ul style="list-style:none;padding:0">${rows}</ul></body></html>`;
}

/**
 * The handler reads state.services on each request, so records added after the start are seen. The
 * caller owns the returned server and has to close it.
 */
export async function startSites(state: BackendState, port: number, host: string): Promise<FastifyInstance> {
  const coinPictures = fileURLToPath(new URL('../public/statics/images/coin/', import.meta.url));
  const site = Fastify({ logger: false });
  site.get('/*', async (request, reply) => {
    // The query is split off before decoding, so an encoded question mark stays part of the path.
    const path = decodeURIComponent(request.url.split('?')[0]);
    // Has to come before the picture test, or an unknown upload ending in .png would get a drawn
    // picture instead of the 404.
    if (path.startsWith('/uploads/')) {
      const picture = uploadedPicture(state.services, path);
      return picture ? reply.type(picture.type).send(picture.bytes) : reply.code(404).send('No such picture');
    }
    if (path.startsWith('/mgr/')) {
      // Only the last segment counts, so /mgr/a/b.png looks for b.png in the coin folder. Without
      // such a file the request falls through to the drawing below.
      const file = `${coinPictures}${basename(path)}`;
      if (existsSync(file)) return reply.type('image/png').send(readFileSync(file));
    }
    if (PICTURE.test(path)) {
      const name = basename(path).replace(PICTURE, '');
      // Under /logos/ the file name without its extension is the app's id. An unknown id, or an
      // app without an en_US text, is drawn with that bare name.
      const app = path.startsWith('/logos/') ? findApp(state.services, name) : undefined;
      return reply.type('image/svg+xml').send(drawnPicture(app?.i18n.en_US?.name ?? name, path.startsWith('/slides/')));
    }
    // /news and /news/ leave the group undefined, hence the '' fallback. Any other section, such
    // as /news/x, misses and gets the plain page.
    const news = /^\/news(\/currency|\/exchange|\/fastnews)?\/?$/.exec(path);
    if (news) return reply.type('text/html; charset=utf-8').send(newsPage(NEWS_PAGES[news[1] ?? '']));
    return reply.type('text/html; charset=utf-8').send(page(pageTitle(state.services, path), request.query as Record<string, string>));
  });
  await site.listen({ port, host });
  return site;
}
