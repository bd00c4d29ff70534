import { PlaceholderPage } from '../placeholder_page';

export function IdentityPage({ typeId = 0 }: { typeId?: number }) {
  return (
    <PlaceholderPage name="IdentityPage" refuseBack>
      {typeId}
    </PlaceholderPage>
  );
}
