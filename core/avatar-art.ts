import type { ImageSource } from 'expo-image';

/** The staff illustrations by file name (small set, and "-lg" for big avatars). */
export const AVATAR_ART: Record<string, ImageSource> = {
  'doctor-male-light': require('@/assets/avatars/doctor-male-light.webp'),
  'doctor-male-light-lg': require('@/assets/avatars/doctor-male-light-lg.webp'),
  'doctor-male-dark': require('@/assets/avatars/doctor-male-dark.webp'),
  'doctor-male-dark-lg': require('@/assets/avatars/doctor-male-dark-lg.webp'),
  'doctor-female-light': require('@/assets/avatars/doctor-female-light.webp'),
  'doctor-female-light-lg': require('@/assets/avatars/doctor-female-light-lg.webp'),
  'doctor-female-dark': require('@/assets/avatars/doctor-female-dark.webp'),
  'doctor-female-dark-lg': require('@/assets/avatars/doctor-female-dark-lg.webp'),
  'nurse-male-light': require('@/assets/avatars/nurse-male-light.webp'),
  'nurse-male-light-lg': require('@/assets/avatars/nurse-male-light-lg.webp'),
  'nurse-male-dark': require('@/assets/avatars/nurse-male-dark.webp'),
  'nurse-male-dark-lg': require('@/assets/avatars/nurse-male-dark-lg.webp'),
  'nurse-female-light': require('@/assets/avatars/nurse-female-light.webp'),
  'nurse-female-light-lg': require('@/assets/avatars/nurse-female-light-lg.webp'),
  'nurse-female-dark': require('@/assets/avatars/nurse-female-dark.webp'),
  'nurse-female-dark-lg': require('@/assets/avatars/nurse-female-dark-lg.webp'),
  'pharmacist-male-light': require('@/assets/avatars/pharmacist-male-light.webp'),
  'pharmacist-male-light-lg': require('@/assets/avatars/pharmacist-male-light-lg.webp'),
  'pharmacist-male-dark': require('@/assets/avatars/pharmacist-male-dark.webp'),
  'pharmacist-male-dark-lg': require('@/assets/avatars/pharmacist-male-dark-lg.webp'),
  'pharmacist-female-light': require('@/assets/avatars/pharmacist-female-light.webp'),
  'pharmacist-female-light-lg': require('@/assets/avatars/pharmacist-female-light-lg.webp'),
  'pharmacist-female-dark': require('@/assets/avatars/pharmacist-female-dark.webp'),
  'pharmacist-female-dark-lg': require('@/assets/avatars/pharmacist-female-dark-lg.webp'),
};
