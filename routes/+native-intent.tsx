export { redirectSystemPath } from '@/core/native-intent';
