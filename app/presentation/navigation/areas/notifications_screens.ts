// The notifications area's chunk: the notifications centre and the settings of the messaging topics.
export { NotificationsCenterScreen } from '@/app/presentation/screens/notifications_center/notifications_center_screen';
export { SettingsScreen } from '@/app/presentation/screens/settings/settings_screen';
