import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPacks, setLocale, t } from '../i18n';
import { setNativeForTest } from '../native';
import { createBrowserNative } from '../native/browser';
import { createFakeNative, FAKE_GALLERY_PATH, type FakeNativeControl } from '../native/fake';
import { createShellNative } from '../native/shell';
import {
  galleryPicture, saveImageToGallery, shareEntries, shareMedia, shareToMessenger, systemShareOptions, type ShareSwitches,
} from './share';

beforeAll(() => loadPacks('en_US'));

const defaults: ShareSwitches = { moments: true, wechat: true, picture: false, system: true, link: false, saveImg: false };
const labels = (change: Partial<ShareSwitches>) => shareEntries({ ...defaults, ...change }).map((e) => e.label);

describe('the entries of the share sheet', () => {
  it.each([
    ['the defaults', {}, ['social_wechat_timeline', 'social_wechat_friends', 'social_share']],
    ['system and picture off', { system: false, picture: false }, ['social_wechat_timeline', 'social_wechat_friends']],
    ['a picture with saving on', { saveImg: true }, ['social_wechat_timeline', 'social_wechat_friends', 'social_share', 'save_gallery']],
    ['every switch on', { picture: true, link: true, saveImg: true },
      ['social_wechat_timeline', 'social_wechat_friends', 'social_picture', 'social_share', 'copy_link', 'save_gallery']],
  ])('%s', (_case, change, expected) => {
    expect(labels(change)).toEqual(expected);
  });
});

describe('what is handed on', () => {
  const link = { title: 'T', description: 'D', thumb: 'th.png', link: 'http://share.example/?id=1' };
  const image = { title: 'T', description: 'D', thumb: '', image: 'data:image/jpeg;base64,QUJD' };
  let control: FakeNativeControl;

  beforeEach(() => {
    setLocale('en_US');
    const fake = createFakeNative();
    control = fake.control;
    setNativeForTest(fake.native);
  });

  it.each([
    ['link', link, { kind: 'webpage', link: link.link }],
    ['image', image, { kind: 'image', image: image.image }],
    ['other', link, { kind: 'default', link: link.link }],
  ])('the media of a %s share', (type, data, media) => {
    expect(shareMedia(type, data)).toEqual(media);
  });

  it('a system share of a picture passes the data URL as its one file and no address, under "Red Packet"', () => {
    expect(systemShareOptions('image', image, t('redpacket'))).toEqual({
      message: 'T', subject: 'D', files: [image.image], url: undefined, chooserTitle: 'Red Packet',
    });
    expect(systemShareOptions('link', link, t('redpacket'))).toMatchObject({ files: [], url: link.link, chooserTitle: 'Red Packet' });
  });

  it('sends the moments scene with the link, a chat with the picture', async () => {
    await shareToMessenger(1, 'link', link);
    await shareToMessenger(0, 'image', image);
    expect(control.callsOf('shareToMessenger').map((c) => c.args[0])).toEqual([
      { scene: 1, title: 'T', description: 'D', thumb: 'th.png', link: link.link },
      { scene: 0, title: 'T', description: 'D', thumb: '', image: image.image },
    ]);
  });

  it.each([
    ['data:image/jpeg;base64,QUJD', 'JPG'],
    ['data:image/jpg;base64,QUJD', 'JPG'],
    ['data:image/png;base64,QUJD', 'PNG'],
  ])('saves %s with its own format', async (dataUrl, format) => {
    const picture = galleryPicture(dataUrl);
    expect(picture).toEqual({ data: 'QUJD', format });
    await expect(saveImageToGallery(picture)).resolves.toBe(FAKE_GALLERY_PATH);
    expect(control.callsOf('saveToGallery')[0].args).toEqual(['QUJD', format]);
  });
});

describe('saving to the gallery', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as unknown as Record<string, unknown>).cordova;
  });

  it('in the shell resolves with the path the plugin saved the file at', async () => {
    const plugin = vi.fn((_data: string, _options: unknown, done: (path: string) => void) => done('/sdcard/img_1.png'));
    (window as unknown as Record<string, unknown>).cordova = { base64ToGallery: plugin };
    setNativeForTest(createShellNative('initCaptcha'));
    await expect(saveImageToGallery({ data: 'QUJD', format: 'PNG' })).resolves.toBe('/sdcard/img_1.png');
    expect(plugin.mock.calls[0].slice(0, 2)).toEqual(['QUJD', { prefix: 'img_', mediaScanner: true, format: 'PNG' }]);
  });

  it.each([
    ['PNG', 'data:image/png;base64,QUJD', /\.png$/],
    ['JPG', 'data:image/jpeg;base64,QUJD', /\.jpg$/],
  ] as const)('in a plain browser downloads a %s file made from a whole data URL and resolves with it', async (format, dataUrl, name) => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    setNativeForTest(createBrowserNative());
    await expect(saveImageToGallery({ data: 'QUJD', format })).resolves.toBe(dataUrl);
    expect(clicked.map((a) => a.href)).toEqual([dataUrl]);
    expect(clicked[0].download).toMatch(name);
  });
});
