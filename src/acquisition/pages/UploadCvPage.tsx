import { FunnelPagePlaceholder } from './FunnelPagePlaceholder';

/** "/upload": the CV upload page before the wizard. */
export function UploadCvPage() {
  return <FunnelPagePlaceholder page="upload" />;
}
