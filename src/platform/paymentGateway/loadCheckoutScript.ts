// Adds the gateway's checkout script to the page once; a failed load is forgotten so the
// next checkout tries again.
export type CheckoutInstance = {
  on(event: 'payment.failed', handler: (failure: never) => void): void;
  open(): void;
};
export type CheckoutConstructor = new (options: object) => CheckoutInstance;

type GatewayWindow = { Razorpay?: CheckoutConstructor };

let loading: Promise<CheckoutConstructor> | null = null;

export function loadCheckoutScript(url: string): Promise<CheckoutConstructor> {
  const existing = (globalThis as GatewayWindow).Razorpay;
  if (existing !== undefined) return Promise.resolve(existing);
  loading ??= new Promise<CheckoutConstructor>((resolve, reject) => {
    const script = globalThis.document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => {
      const loaded = (globalThis as GatewayWindow).Razorpay;
      if (loaded !== undefined) resolve(loaded);
      else reject(new Error('The checkout script defined no checkout'));
    };
    script.onerror = () => reject(new Error(`Could not load ${url}`));
    globalThis.document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
