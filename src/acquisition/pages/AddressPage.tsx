import { FunnelPagePlaceholder } from './FunnelPagePlaceholder';

/** "/address": the contact details page before the wizard. */
export function AddressPage() {
  return <FunnelPagePlaceholder page="address" />;
}
