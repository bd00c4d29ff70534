import { routes } from '../../routes';
import { RouterUtil } from '../../utils/router_util';

/** Addresses from replies open in the in-app browser only when they are absolute http(s). */
export function webAddress(url: string | null | undefined): string | undefined {
  return url !== null && url !== undefined && /^https?:\/\/[^/]/i.test(url.trim()) ? url.trim() : undefined;
}

/** Opens a reply's address in the in-app browser; anything else opens nothing. */
export function openWeb(url: string | null | undefined, title: string): void {
  const address = webAddress(url);
  if (address) void RouterUtil.push(routes.WebPage, { url: address, title });
}
