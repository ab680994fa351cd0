export { OldNurseProfile as default } from '@/places/old-nurse-profile';
