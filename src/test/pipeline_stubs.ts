import { vi } from 'vitest';

// Stand-ins for what the request pipeline shows, so node-environment tests load no UI toolkit.
export const ToastOverlay = {
  error: vi.fn(),
  show: vi.fn(),
  success: vi.fn(),
  toast: vi.fn(),
  dismiss: vi.fn(),
};

// The screens the pipeline opens, as rows that load nothing.
const row = (name: string) => ({ name, load: () => Promise.resolve(() => null), loaded: () => () => null });
export const routes = {
  LoginWxPage: row('LoginWxPage'),
  LoginPage: row('LoginPage'),
  RegisterPage: row('RegisterPage'),
  VersionUpgradePage: row('VersionUpgradePage'),
};
