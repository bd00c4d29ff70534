import { createHash, randomBytes } from 'node:crypto';
import type { ApiReply } from './types.js';

// The operator's single-sign-on ticket endpoint. Tickets are "ST-" followed by hex; the API's sign-in
// redeems them once with `redeemSsoTicket`.

const SEEDED: readonly { phone: string; password: string }[] = [
  { phone: '13800138000', password: 'lumora123' },
];

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** phone → MD5 of the password */
const accounts = new Map<string, string>();
/** ticket → phone */
const tickets = new Map<string, string>();
/** phone → failed attempts since the last success */
const failures = new Map<string, number>();

export function resetSso(): void {
  accounts.clear();
  tickets.clear();
  failures.clear();
  for (const a of SEEDED) accounts.set(a.phone, md5(a.password));
}
resetSso();

/** An account made by registration. */
export function addSsoAccount(phone: string, password: string): void {
  accounts.set(phone, md5(password));
}

/** The phone a ticket was issued for; a ticket works once. */
export function redeemSsoTicket(ticket: string): string | undefined {
  const phone = tickets.get(ticket);
  tickets.delete(ticket);
  return phone;
}

// The service's script-style reply: only "ticket" quoted, the other keys bare, single-quoted texts.
function script(fields: {
  ticket?: string;
  errorMsg: string;
  tryErrNum: number;
  pwdStatus: number;
}): ApiReply {
  const ticket = fields.ticket === undefined ? '' : `'ticket':'${fields.ticket}',`;
  return {
    status: 200,
    contentType: 'application/javascript; charset=utf-8',
    rawBody: `({${ticket}returnUrl:'',errorMsg:'${fields.errorMsg}',tryErrNum:${fields.tryErrNum},pwdStatus:${fields.pwdStatus},showCheckCode:false});`,
  };
}

export function handleSso(query: URLSearchParams): ApiReply {
  const userName = query.get('userName') ?? '';
  const digest = query.get('password') ?? '';
  const appKey = query.get('appKey') ?? '';
  if (appKey === '') return script({ errorMsg: '应用未授权', tryErrNum: 0, pwdStatus: 0 });
  const stored = accounts.get(userName);
  if (stored === undefined || stored !== digest) {
    const tries = (failures.get(userName) ?? 0) + 1;
    failures.set(userName, tries);
    return script({ errorMsg: '用户名或密码错误', tryErrNum: tries, pwdStatus: 0 });
  }
  failures.delete(userName);
  const ticket = 'ST-' + randomBytes(12).toString('hex');
  tickets.set(ticket, userName);
  return script({ ticket, errorMsg: '', tryErrNum: 0, pwdStatus: 1 });
}
