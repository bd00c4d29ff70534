import { StorageUtil } from '../utils/storage_util';
import { expireTokenCookie } from '../utils/token_cookie';

export class TokenStorage {
  private static shared: TokenStorage | undefined;
  readonly key = 'token';
  static instance(): TokenStorage {
    return (TokenStorage.shared ??= new TokenStorage());
  }
  read(): Promise<string | null> {
    return StorageUtil.read(this.key);
  }
  /** Sign-in: a token that replaces another also ends the web pages' cookie of the old one. */
  async write(token: string): Promise<void> {
    const old = await StorageUtil.read(this.key).catch(() => null);
    await StorageUtil.write(this.key, token);
    if (old !== null && old !== '' && old !== token) await expireTokenCookie();
  }
  /** Sign-out and account deletion call `expireTokenCookie` beside it, once the token is gone. */
  delete(): Promise<void> {
    return StorageUtil.delete(this.key);
  }
}
