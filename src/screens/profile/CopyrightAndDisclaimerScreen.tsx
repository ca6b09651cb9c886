/*
 * Renders the shared legal page with a fixed title and page key, keeping no state.
 */
import { LegalPage } from './LegalPage';

export function CopyrightAndDisclaimerScreen() {
  return <LegalPage title="Copyright and Disclaimer" page="copyright" />;
}
