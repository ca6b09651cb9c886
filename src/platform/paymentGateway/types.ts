// The payment gateway's checkout: opened with the gateway's options, it settles with the
// payment result or an error, never rejects. Phones use the gateway's SDK; the browser loads
// the gateway's checkout script from `webScriptUrl` on first use.
//
//   const outcome = await paymentGateway.openCheckout(options, { webScriptUrl });
//   if (outcome.kind === 'paid') settle(outcome.result);
//   else if (outcome.error.code !== gatewayErrorCodes.cancelled) show(outcome.error.description);

export type GatewayOptions = {
  key: string;
  /** Rupees or dollars, as the order request carried it. */
  amount: number | string;
  currency: string;
  name: string;
  image: string;
  order_id: string;
  prefill: { name: string; email: string };
  notes?: { address: string };
  theme: { color: string };
};

/** What the gateway reports for a payment that went through. */
export type GatewayResult = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
  [field: string]: unknown;
};

export type GatewayError = {
  /** See `gatewayErrorCodes`. */
  code: number;
  description: string;
  /** The error as the gateway gave it, for the logs. */
  raw: unknown;
};

export type GatewayOutcome =
  { kind: 'paid'; result: GatewayResult } | { kind: 'failed'; error: GatewayError };

export type CheckoutSetup = { webScriptUrl: string };

export type PaymentGateway = {
  openCheckout(options: GatewayOptions, setup: CheckoutSetup): Promise<GatewayOutcome>;
};
