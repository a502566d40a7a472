/** Picture upload: keeps the pictures in memory and answers a short address; QR pictures are "decoded". */
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { accounts, withUser } from './accounts';

interface UploadState {
  pictures: Array<{ url: string; dataUrl: string; uid: number }>;
  /** the text the next QR pictures decode to; set by the "upload" control hook */
  qrText: string;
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
    if (!/^data:image\/[\w+.-]+;base64,/.test(dataUrl)) return fail(400, 'Not a picture');
    const n = state().pictures.length + 1;
    const url = `http://127.0.0.1:7310/uploads/${signedIn.uid}/${n}.png`;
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
