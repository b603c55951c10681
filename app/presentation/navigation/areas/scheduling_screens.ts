// The scheduling area's chunk: finding a psychologist and booking.
export { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
