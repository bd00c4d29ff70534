import { vi } from 'vitest';

// Stand-ins for what the request pipeline shows, so node-environment tests load no UI toolkit.
export const ToastOverlay = {
  error: vi.fn(),
  show: vi.fn(),
  success: vi.fn(),
  toast: vi.fn(),
  dismiss: vi.fn(),
};

export function LoginWxPage() {
  return null;
}
export class LoginWxProvider {}

export function VersionUpgradePage() {
  return null;
}
export class VersionUpgradeProvider {}
