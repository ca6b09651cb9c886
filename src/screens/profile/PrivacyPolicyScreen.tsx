/*
 * Shows the shared legal page with the privacy title and key.
 */
import { LegalPage } from './LegalPage';

export function PrivacyPolicyScreen() {
  return <LegalPage title="Privacy Policy" page="privacy" />;
}
