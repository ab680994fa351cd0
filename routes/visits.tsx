export { VisitsScreen as default } from '@/places/visits-screen';
