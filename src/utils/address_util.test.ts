// @vitest-environment node
import { expect, test } from 'vitest';
import { AddressUtil } from './address_util';

test.each([
  ['https://pics.test/a.png', 'https://pics.test/a.png'],
  ['HTTP://Pics.test/a', 'HTTP://Pics.test/a'],
  ['  https://pics.test/a \n', 'https://pics.test/a'],
  ['http:///a.png', undefined],
  ['https:// pics.test', undefined],
  ['/pics/a.png', undefined],
  ['javascript:alert(1)', undefined],
  ['ftp://pics.test/a', undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
])('an address from a reply: %j gives %j', (text, address) => {
  // `toBe` tells null from undefined, so null input must yield undefined.
  expect(AddressUtil.fromReply(text)).toBe(address);
});
