// The content area's chunk: the menu tab (the knowledge tracks join it).
export { MenuScreen } from '@/app/presentation/screens/menu/menu_screen';
