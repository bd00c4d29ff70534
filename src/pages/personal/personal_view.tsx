import { PlaceholderPage } from '../placeholder_page';
import type { PersonalProvider } from './personal_provider';

export function PersonalPage(_props: { provider: PersonalProvider }) {
  return <PlaceholderPage name="PersonalPage" />;
}
