import { PlaceholderPage } from '../placeholder_page';
import type { MemberProvider } from './member_provider';

export function MemberPage(_props: { provider: MemberProvider }) {
  return <PlaceholderPage name="MemberPage" />;
}
