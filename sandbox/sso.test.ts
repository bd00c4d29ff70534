// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, test } from 'vitest';
import { addSsoAccount, handleSso, redeemSsoTicket, resetSso } from './sso';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
/**
 * Hashes the password as addSsoAccount does, since handleSso compares digests and does not see the
 * plain text. It checks only that an app key is present.
 */
const ask = (userName: string, password: string, appKey = '0f1e2d3c4b5a69788796a5b4c3d2e1f0') =>
  handleSso(new URLSearchParams({ userName, password: md5(password), appKey }));

// Accounts, tickets and failure counts live at module level in sso.ts, so without this a failed
// attempt in one test would raise tryErrNum in the next.
beforeEach(() => resetSso());

describe('ticket endpoint', () => {
  test('the seeded user gets a script-style reply with only "ticket" quoted, and the ticket works once', () => {
    const r = ask('13800138000', 'lumora123');
    expect(r.status).toBe(200);
    // The 24 hex digits are the 12 random bytes of a ticket. The anchors pin the whole reply,
    // including which keys are quoted.
    const m =
      /^\(\{'ticket':'(ST-[0-9a-f]{24})',returnUrl:'',errorMsg:'',tryErrNum:0,pwdStatus:1,showCheckCode:false\}\);$/.exec(
        r.rawBody ?? '',
      );
    expect(m).not.toBeNull();
    expect(redeemSsoTicket(m![1])).toBe('13800138000');
    expect(redeemSsoTicket(m![1])).toBeUndefined();
  });

  test('a wrong password, an unknown user or no app key get the same shape without a ticket', () => {
    // Failures are counted per user name, so the same user must fail twice to get from 1 to 2.
    const first = ask('13800138000', 'wrong');
    const second = ask('13800138000', 'wrong');
    expect(first.rawBody).toBe(
      "({returnUrl:'',errorMsg:'用户名或密码错误',tryErrNum:1,pwdStatus:0,showCheckCode:false});",
    );
    expect(second.rawBody).toContain('tryErrNum:2');
    expect(ask('13900000000', 'lumora123').rawBody).not.toContain('ticket');
    expect(ask('13800138000', 'lumora123', '').rawBody).toContain("errorMsg:'应用未授权'");
  });

  test('a registered account signs in; reset forgets it and every ticket', () => {
    // A password outside ASCII matches only if both sides hash it as UTF-8.
    addSsoAccount('13700000001', '新密码1');
    const ticket = /'ticket':'([^']+)'/.exec(ask('13700000001', '新密码1').rawBody ?? '')?.[1];
    expect(ticket).toBeDefined();
    resetSso();
    expect(redeemSsoTicket(ticket!)).toBeUndefined();
    expect(ask('13700000001', '新密码1').rawBody).not.toContain('ticket');
  });
});
