export { CheckoutWebViewExample } from './view/checkout_page';
