export { RootLayout as default } from '@/main/root_layout';
