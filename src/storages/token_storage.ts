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
  /** Sign-in: a new token also ends the web pages' cookie of the old one. */
  async write(token: string): Promise<void> {
    const old = await StorageUtil.read(this.key).catch(() => null);
    await StorageUtil.write(this.key, token);
    if (old !== token) await expireTokenCookie();
  }
  /** Sign-out and account deletion: the web pages' cookie goes with the token. */
  async delete(): Promise<void> {
    await StorageUtil.delete(this.key);
    await expireTokenCookie();
  }
}
