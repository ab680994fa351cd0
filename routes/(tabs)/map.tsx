export { MapScreen as default } from '@/map/map-screen';
