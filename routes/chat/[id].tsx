export { ThreadScreen as default } from '@/chat/thread-screen';
