// The benefits area's chunk: the patient's benefits, the change of the active one and the activation shell.
export { ChangeActiveCorporateBenefitScreen } from '@/app/presentation/screens/change_benefit/change_active_corporate_benefit_screen';
export { MyBenefitsScreen } from '@/app/presentation/screens/my_benefits/my_benefits_screen';
export { CorporateBenefitsActivationShellScreen } from '@/app/presentation/shells/corporate_benefits_activation_shell/corporate_benefits_activation_shell_screen';
