import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';

import { accountFormLayout } from './account_form_fields';
import { FormBuilder } from './form_builder';
import type { FormBuilderState } from './form_builder_state';

export interface AccountFormPageProps {
  readonly testID: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly form: FormBuilderState;
  /** The form's fields, in the scrolling body. */
  readonly children: ReactNode;
  /** What stays under the body (the submit button), kept to the form's width. */
  readonly footer: ReactNode;
}

/**
 * The page of an account form (sign-up, profile, address, password recovery):
 * an app bar, the fields scrolling above the keyboard, and a footer that stays.
 */
export function AccountFormPage({ testID, title, onBack, form, children, footer }: AccountFormPageProps) {
  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID={testID}
      appBar={<NerovaAppBar title={title} onBack={onBack} />}
      body={
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={accountFormLayout.content} keyboardShouldPersistTaps="handled">
            <FormBuilder form={form}>{children}</FormBuilder>
          </ScrollView>
        </KeyboardAvoidingView>
      }
      footerButtons={[
        <View key="footer" style={accountFormLayout.footer}>
          {footer}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
