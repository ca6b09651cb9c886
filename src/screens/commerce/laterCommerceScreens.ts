// The commerce screens that open after the start, as one chunk in the browser: they share
// their forms, prices and payment run.
export { CartScreen } from './CartScreen';
export { CheckoutPlanScreen } from './CheckoutPlanScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { EnterAddressScreen } from './EnterAddressScreen';
export { EnterBillingAddressScreen } from './EnterBillingAddressScreen';
export { ListPaperbackBooksScreen } from './ListPaperbackBooksScreen';
export { OrderSuccessScreen } from './OrderSuccessScreen';
export { PaperbackSaleScreen } from './PaperbackSaleScreen';
export { PaperbackScreen } from './PaperbackScreen';
export { PaymentScreen } from './PaymentScreen';
export { PlansScreen } from './PlansScreen';
export { WalletScreen } from './WalletScreen';
