/*
 * Shows the shared legal page with the refund title and key.
 */
import { LegalPage } from './LegalPage';

export function RefundAndCancellationScreen() {
  return <LegalPage title="Refund and Cancellation" page="refund" />;
}
