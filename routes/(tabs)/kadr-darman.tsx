export { KadrDarmanScreen as default } from '@/directory/kadr-darman-screen';
