// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { setPlatform } from '../platform';
import { MemorySecureStore } from '../platform/secure_store';
import { TokenStorage } from './token_storage';
import { PrivacyTipStorage } from './privacy_tip_storage';
import { VersionUpgradeStorage } from './version_upgrade_storage';
import { AppUtil } from '../utils/app_util';

let store: MemorySecureStore;
beforeEach(() => {
  // The storage classes are shared instances that outlive a test, so isolation comes from
  // replacing the store beneath them before each one.
  store = new MemorySecureStore();
  setPlatform({ secureStore: store });
});

describe('typed stores', () => {
  test('before any sign-in there is no token and no one is signed in; an empty token is not a sign-in', async () => {
    expect(await TokenStorage.instance().read()).toBeNull();
    expect(await AppUtil.isLogin()).toBe(false);
    // An empty string is a stored value, unlike the null above, yet it must still count as signed
    // out.
    await TokenStorage.instance().write('');
    expect(await AppUtil.isLogin()).toBe(false);
    await TokenStorage.instance().write('tok-1');
    expect(await AppUtil.isLogin()).toBe(true);
    // Looks into the map directly, which pins the key name as well as the value.
    expect(store.map.get('token')).toBe('tok-1');
  });

  test('deleting the token when none is stored succeeds', async () => {
    await expect(TokenStorage.instance().delete()).resolves.toBeUndefined();
  });

  // Letter case is ignored, but only the word "true" counts: "1" and "yes" read as false.
  test.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    ['', false],
  ])('a consent flag stored as %j reads %s', async (stored, expected) => {
    // Put into the map directly, because `write` takes no argument and could not produce these
    // variants.
    store.map.set('privacy_tip', stored);
    expect(await PrivacyTipStorage.instance().read()).toBe(expected);
  });

  test('consent is stored as "true" and reads back', async () => {
    // Nothing has been stored yet, and a missing flag reads as false rather than failing.
    expect(await PrivacyTipStorage.instance().read()).toBe(false);
    await PrivacyTipStorage.instance().write();
    expect(store.map.get('privacy_tip')).toBe('true');
  });

  test('a skipped version is remembered for that version only', async () => {
    // The number becomes part of the key: 12 is kept under "version_12", so a read for 13 looks up
    // another entry and finds nothing.
    await VersionUpgradeStorage.instance().write(12);
    expect(store.map.get('version_12')).toBe('true');
    expect(await VersionUpgradeStorage.instance().read(12)).toBe(true);
    expect(await VersionUpgradeStorage.instance().read(13)).toBe(false);
  });

  test('the shared instances are the same object every time', () => {
    expect(TokenStorage.instance()).toBe(TokenStorage.instance());
  });

  test('a failing platform store reaches the caller', async () => {
    // Replaces the memory store from `beforeEach` with one whose every operation rejects. The
    // storages must pass that rejection on: a swallowed read error would look the same as consent
    // not given.
    setPlatform({
      secureStore: {
        read: () => Promise.reject(new Error('locked')),
        write: () => Promise.reject(new Error('locked')),
        delete: () => Promise.reject(new Error('locked')),
      },
    });
    await expect(PrivacyTipStorage.instance().read()).rejects.toThrow('locked');
    await expect(TokenStorage.instance().write('x')).rejects.toThrow('locked');
  });
});
