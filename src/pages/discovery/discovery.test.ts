/*
 * Pins which cards the discovery tab offers, in what order they are drawn, and the address a
 * partner app is opened with. The lists come from plain functions, so whole arrays are compared
 * and a card added to or removed from either list fails here. No page or router is mounted.
 */
import { describe, expect, it } from 'vitest';
import { appLaunchUrl } from '../app/appLaunch';
import { partnerEntries, serviceEntries } from './discovery';

describe('discovery cards', () => {
  it.each([
    [true, ['redpacket', 'deposit_fixed', 'deposit_stagging', 'distribution_lock', 'game', 'service_candy']],
    [false, ['redpacket', 'game', 'service_candy']],
  ])('with the full view %s the services drawn are %o', (birdsEyeView, names) => {
    expect(serviceEntries(birdsEyeView).filter((e) => e.show).map((e) => e.name)).toEqual(names);
  });

  it('never draws the market and business cards, and asks for sign-in where a user is needed', () => {
    const all = serviceEntries(true);
    expect(all.filter((e) => !e.show).map((e) => e.name)).toEqual(['market', 'service_business']);
    expect(all.filter((e) => e.requireAuth).map((e) => e.name)).toEqual(
      ['redpacket', 'deposit_fixed', 'deposit_stagging', 'distribution_lock', 'service_candy'],
    );
  });

  it('has two partner apps behind a grant, then the shop, the market site and the block browser', () => {
    // The `??` defaults turn absent optional fields into plain values, so one row can hold each
    // card; app.qubitra has a config but no colour and therefore ends in ''.
    expect(partnerEntries().map((e) => [e.name, e.action, e.requireAuth ?? false, e.tag ?? '', e.config?.color ?? ''])).toEqual([
      ['app.zos', 'authApp', true, 'HOT', '#182973'],
      ['app.qubitra', 'authApp', true, '', ''],
      ['app.genkicell', 'inapp', false, '', ''],
      ['Coinmarketcap', 'inapp', false, '', ''],
      ['app_block_browser', 'route', false, '', ''],
    ]);
  });
});

describe('partner launch address', () => {
  // An openid already in the address is replaced where it stands, while missing parameters are
  // appended at the end. An & inside the id must become %26, or it would start a new parameter.
  it.each([
    ['http://p.example/app', 'OID', 'zh_HK', 'http://p.example/app?openid=OID&locale=zh_HK'],
    ['http://p.example/app?from=wallet', 'OID', 'en_US', 'http://p.example/app?from=wallet&openid=OID&locale=en_US'],
    ['http://p.example/app?openid=old&x=1', 'new', 'zh_CN', 'http://p.example/app?openid=new&x=1&locale=zh_CN'],
    ['http://p.example/app', 'a&b', 'en_US', 'http://p.example/app?openid=a%26b&locale=en_US'],
  ])('%s with %s under %s', (website, openid, locale, expected) => {
    expect(appLaunchUrl(website, openid, locale)).toBe(expected);
  });
});
