import { routes } from '../../routes';
import { AddressUtil } from '../../utils/address_util';
import { RouterUtil } from '../../utils/router_util';

/** Opens a reply's address in the in-app browser; anything but an absolute http(s) one opens nothing. */
export function openWeb(url: string | null | undefined, title: string): void {
  const address = AddressUtil.fromReply(url);
  if (address) void RouterUtil.push(routes.WebPage, { url: address, title });
}
