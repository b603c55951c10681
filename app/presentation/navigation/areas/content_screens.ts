// The content area's chunk: the menu tab (the home tab and the knowledge tracks join it).
export { HomeScreen } from '@/app/presentation/screens/home/home_screen';
export { MenuScreen } from '@/app/presentation/screens/menu/menu_screen';
