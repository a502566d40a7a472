/** Picture upload: keeps the pictures in memory and answers a short address; QR pictures are "decoded". */
import { config } from '../../src/app/config';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { accounts, withUser } from './accounts';

interface UploadState {
  pictures: Array<{ url: string; dataUrl: string; uid: number }>;
  /** the text the next QR pictures decode to; set by the "upload" control hook */
  qrText: string;
}

const EXTENSIONS: Record<string, string> = { jpeg: 'jpg', pjpeg: 'jpg', 'svg+xml': 'svg' };

/** The picture kept at an upload address (its path on the demo site), as its type and bytes. */
export function uploadedPicture(services: Record<string, unknown>, path: string): { type: string; bytes: Buffer } | undefined {
  const picture = uploadState(services).pictures.find((p) => new URL(p.url).pathname === path);
  const match = picture && /^data:([^;]+);base64,(.*)$/s.exec(picture.dataUrl);
  return match ? { type: match[1], bytes: Buffer.from(match[2], 'base64') } : undefined;
}

const uploadState = (services: Record<string, unknown>): UploadState => {
  services.upload ??= { pictures: [], qrText: '' } satisfies UploadState;
  return services.upload as UploadState;
};

export const uploadService: ServiceModule = (routes, backend) => {
  const state = () => uploadState(backend.services);
  const user = withUser.bind(null, () => accounts(backend.services));

  routes.post('/system/upload/base64', user(({ query, body }, signedIn) => {
    let dataUrl = '';
    try {
      dataUrl = decodeURIComponent(typeof body === 'string' ? body : '');
    } catch {
      return fail(400, 'The picture is not URI-encoded');
    }
    const type = /^data:image\/([\w+.-]+);base64,/.exec(dataUrl)?.[1];
    if (!type) return fail(400, 'Not a picture');
    const n = state().pictures.length + 1;
    // the address keeps the picture's own type, and the demo site serves it back from there
    const url = `${config.demoSite}/uploads/${signedIn.uid}/${n}.${EXTENSIONS[type] ?? type}`;
    state().pictures.push({ url, dataUrl, uid: signedIn.uid });
    if (query.qrcode === '1') return ok({ url, text: state().qrText || `https://pay.example/qr/${signedIn.uid}/${n}` });
    return ok({ url });
  }));

  /** upload: { text } sets what QR pictures decode to; the answer lists the pictures kept */
  routes.control('upload', (body) => {
    if (body.text !== undefined) state().qrText = String(body.text);
    return state().pictures.map(({ url, uid, dataUrl }) => ({ url, uid, size: dataUrl.length }));
  });
};
