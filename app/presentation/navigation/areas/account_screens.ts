// The account area's chunk: sign-up, password recovery, the patient's own pages and the web pages.
export { AboutApplicationScreen } from '@/app/presentation/screens/about_application/about_application_screen';
export { EditAddressScreen } from '@/app/presentation/screens/address/edit_address_screen';
export { PasswordRecoveryScreen } from '@/app/presentation/screens/password_recovery/password_recovery_screen';
export { ProfileScreen } from '@/app/presentation/screens/profile/profile_screen';
export { SignUpScreen } from '@/app/presentation/screens/signup/signup_screen';
export { BlogWebViewScreen } from '@/app/presentation/webviews/blog_web_view_screen';
export { HelpWebViewScreen } from '@/app/presentation/webviews/help_web_view_screen';
export { PrivacyPolicyWebViewScreen } from '@/app/presentation/webviews/privacy_policy_web_view_screen';
export { TypeformWebViewScreen } from '@/app/presentation/webviews/typeform_web_view_screen';
export { UseTermsWebViewScreen } from '@/app/presentation/webviews/use_terms_web_view_screen';
