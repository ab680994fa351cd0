export { GeneralKadrScreen as default } from '@/places/general-kadr-screen';
