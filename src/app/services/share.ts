import { useNative } from '../native';
import type { SystemShare } from '../native/types';

/** What a page hands to the share sheet: a `link` for a web page or an `image` data URL for a picture. */
export interface ShareData {
  title?: string;
  description?: string;
  thumb?: string;
  link?: string;
  image?: string;
}

export type ShareType = 'link' | 'image' | string;
export type ShareAction = 'moments' | 'wechat' | 'picture' | 'system' | 'link' | 'saveImg';

export interface ShareEntry {
  action: ShareAction;
  /** message key of the label */
  label: string;
  icon: string;
  color: 'green' | 'purple' | 'blue';
}

/** Every entry in the order the sheet shows them; each is shown while its switch is on. */
export const SHARE_ENTRIES: readonly ShareEntry[] = Object.freeze([
  { action: 'moments', label: 'social_wechat_timeline', icon: 'photo_camera', color: 'green' },
  { action: 'wechat', label: 'social_wechat_friends', icon: 'mdi-wechat', color: 'green' },
  { action: 'picture', label: 'social_picture', icon: 'photo', color: 'purple' },
  { action: 'system', label: 'social_share', icon: 'share', color: 'blue' },
  { action: 'link', label: 'copy_link', icon: 'content_copy', color: 'purple' },
  { action: 'saveImg', label: 'save_gallery', icon: 'system_update_alt', color: 'blue' },
]);

export type ShareSwitches = Record<ShareAction, boolean>;

export function shareEntries(switches: ShareSwitches): ShareEntry[] {
  return SHARE_ENTRIES.filter((entry) => switches[entry.action]);
}

export type ShareMedia =
  | { kind: 'webpage'; link: string }
  | { kind: 'image'; image: string }
  | { kind: 'default'; link: string };

export function shareMedia(type: ShareType, data: ShareData): ShareMedia {
  if (type === 'link') return { kind: 'webpage', link: data.link ?? '' };
  if (type === 'image') return { kind: 'image', image: data.image ?? '' };
  return { kind: 'default', link: data.link ?? '' };
}

const mediaLink = (media: ShareMedia) => (media.kind === 'image' ? undefined : media.link);

/** Sends the message to the messaging app: 1 the timeline, 0 a chat. */
export function shareToMessenger(scene: 0 | 1, type: ShareType, data: ShareData): Promise<void> {
  const media = shareMedia(type, data);
  return useNative().shareToMessenger({
    scene,
    title: data.title,
    description: data.description,
    thumb: data.thumb,
    ...(media.kind === 'image' ? { image: media.image } : { link: media.link }),
  });
}

export interface SystemShareOptions extends SystemShare {
  chooserTitle?: string;
}

/** The system share sheet; resolves with the plugin's result, which names the app picked, if any. */
export async function systemShare(options: SystemShareOptions): Promise<{ app?: unknown } | undefined> {
  const result: unknown = await useNative().shareWithSystem(options);
  return result && typeof result === 'object' ? (result as { app?: unknown }) : undefined;
}

/** the sheet's options; the chooser's title comes from the caller, in the interface language */
export function systemShareOptions(type: ShareType, data: ShareData, chooserTitle: string): SystemShareOptions {
  return {
    message: data.title,
    subject: data.description,
    files: data.image ? [data.image] : [],
    url: mediaLink(shareMedia(type, data)),
    chooserTitle,
  };
}

export type GalleryFormat = 'PNG' | 'JPG';

/** Saves base64 picture data (without the data-URL head) to the photo gallery; resolves with the saved file's path. */
export function saveImageToGallery(options: { data: string; format: GalleryFormat }): Promise<string> {
  return useNative().saveToGallery(options.data, options.format);
}

/** The base64 part of a data URL and the format its head names; a JPEG is stored as a JPEG. */
export function galleryPicture(dataUrl: string): { data: string; format: GalleryFormat } {
  const comma = dataUrl.indexOf(',');
  const head = comma >= 0 ? dataUrl.slice(0, comma) : '';
  return {
    data: comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl,
    format: /^data:image\/(jpe?g|pjpeg)\b/i.test(head) ? 'JPG' : 'PNG',
  };
}
