export { WebPageView as default } from '@/features/webview';
