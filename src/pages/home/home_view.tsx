import { PlaceholderPage } from '../placeholder_page';
import type { HomeProvider } from './home_provider';

export function HomePage(_props: { provider: HomeProvider }) {
  return <PlaceholderPage name="HomePage" />;
}
