export { CheckoutWebViewExample as default } from '@/features/checkout';
