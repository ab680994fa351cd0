export { ClinicDetailScreen as default } from '@/places/clinic-detail-screen';
