export { Index as default } from '@/auth/index-screen';
