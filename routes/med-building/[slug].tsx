export { MedBuildingDetailScreen as default } from '@/places/med-building-detail-screen';
