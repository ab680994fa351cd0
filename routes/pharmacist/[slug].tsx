export { PharmacistScreen as default } from '@/places/pharmacist-screen';
