export { DoctorProfileScreen as default } from '@/places/doctor-profile-screen';
