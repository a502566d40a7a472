import { qrDataUrl } from '@/app/services/codes';

/** The QR code of an address, `width` px wide with a quiet zone of one module; its library loads when drawn. */
export const qrcodePicture = (text: string, width: number): Promise<string> => qrDataUrl(text, width, 1);
