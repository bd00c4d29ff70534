import { StorageUtil } from '../utils/storage_util';

export class TokenStorage {
  private static shared: TokenStorage | undefined;
  readonly key = 'token';
  static instance(): TokenStorage {
    return (TokenStorage.shared ??= new TokenStorage());
  }
  read(): Promise<string | null> {
    return StorageUtil.read(this.key);
  }
  write(token: string): Promise<void> {
    return StorageUtil.write(this.key, token);
  }
  delete(): Promise<void> {
    return StorageUtil.delete(this.key);
  }
}
