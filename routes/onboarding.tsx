export { OnboardingScreen as default } from '@/auth/onboarding-screen';
