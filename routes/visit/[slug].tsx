export { BookVisitScreen as default } from '@/places/book-visit-screen';
