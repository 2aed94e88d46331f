/*
 * Pins down the link helpers with tables of inputs and results, from file names and web address
 * checks to rounded progress.
 */
import { GetFilename, isWebLink, namesPackage, progressOf } from './updateLink';

describe('update link', () => {
  // The fragment is cut before the last slash is looked for, so "store#frag/with/slash.apk" gives
  // "store" and not "slash.apk".
  it.each([
    ['https://host/files/app-2.5.0.apk?x=1#top', 'app-2.5.0.apk'],
    ['https://host/files/', ''],
    ['https://host/a/b/app.apk', 'app.apk'],
    ['https://host/store#frag/with/slash.apk', 'store'],
    ['https://host/get?file=app.apk', 'get'],
    ['app.apk', 'app.apk'],
    ['', ''],
  ])('GetFilename: %s gives %j', (link, name) => {
    expect(GetFilename(link)).toBe(name);
  });

  it.each([
    ['app-2.5.0.apk', true],
    ['download', false],
    ['', false],
  ])('namesPackage: %j is %s', (name, expected) => {
    expect(namesPackage(name)).toBe(expected);
  });

  it.each([
    ['https://example.com/x.apk', true],
    ['http://127.0.0.1:8080/page', true],
    ['HTTPS://Example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/app.apk', false],
    ['market://details?id=x', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('isWebLink: %j is %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });

  // 2 of 3 is 66.67 percent, rounded to 67 and so 0.67; 12000 of 10000 is capped at 1.
  it.each([
    [4500, 10000, 0.45],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [10000, 10000, 1],
    [12000, 10000, 1],
    [500, null, 0],
    [0, 0, 0],
  ])('progressOf: %d of %s is %d', (written, total, fraction) => {
    expect(progressOf(written, total)).toBe(fraction);
  });
});
