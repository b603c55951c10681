// The home area's chunk: the home tab.
export { HomeScreen } from '@/app/presentation/screens/home/home_screen';
