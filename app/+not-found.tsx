export { NotFound as default } from '@/shell/not_found';
