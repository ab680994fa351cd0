export { PharmacyDetailScreen as default } from '@/places/pharmacy-detail-screen';
