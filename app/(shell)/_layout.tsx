export { ShellLayout as default } from '@/shell/shell_layout';
