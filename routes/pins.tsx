export { PinsScreen as default } from '@/account/pins-screen';
