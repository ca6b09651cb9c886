/*
 * Shows the shared legal page with the terms title and key.
 */
import { LegalPage } from './LegalPage';

export function TermsAndConditionsScreen() {
  return <LegalPage title="Terms and Conditions" page="terms" />;
}
