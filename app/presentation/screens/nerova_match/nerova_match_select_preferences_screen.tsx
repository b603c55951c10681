/*
 * Draws the preferences step as four cards: therapeutic approaches, gender, languages and a
 * specialist option. What is selected comes from formState in NerovaMatchViewModel and a tap calls
 * back into that view model, so the screen holds no state of its own. The approaches are loaded
 * data, so their card can show shimmers, chips or a failure with a retry, while the languages come
 * from a fixed list.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NerovaMatchViewModel } from '@/app/presentation/viewmodels/nerova_match/nerova_match_view_model';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaCheckbox } from '@/app/presentation/widgets/nerova_checkbox';
import { NerovaChip } from '@/app/presentation/widgets/nerova_chip';
import { type Insets, NerovaListItemCard } from '@/app/presentation/widgets/nerova_list_item_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import LgbtIcon from '@/assets/icons/lgbt.svg';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { NerovaMatchPage } from './nerova_match_page';

/** The languages offered, by the code stored and logged (exactly these codes, odd ones included). */
export const matchLanguages: readonly { readonly code: string; readonly name: string }[] = [
  { code: 'en-us', name: 'Inglês' },
  { code: 'it-ele', name: 'Italiano' },
  { code: 'pt-br', name: 'Português' },
  { code: 'zh-cn', name: 'Chinês' },
  { code: 'ja-ja', name: 'Japonês' },
  { code: 'fr-fr', name: 'Francês' },
  { code: 'es-es', name: 'Espanhol' },
];

/**
 * Shown only when loading the approaches has failed and there are none to list.
 */
export const skillsLoadFailureMessage = 'Não foi possível carregar as abordagens terapêuticas.';
const glsTitle = 'Especialista em temas LGBTQIAPN+';

const rowInset: Insets = { left: 16, top: 16, right: 8, bottom: 16 };
/**
 * Widths of the placeholder chips, one chip for each entry. The width is also the React key, so
 * the values must stay distinct.
 */
const shimmerWidths = [120, 90, 67];

function Divider() {
  const { divider } = useTesseloTheme().components;
  return <View style={{ height: divider.thickness, backgroundColor: divider.color }} />;
}

/** Preferences about the psychologist: kept with the form state and its events, not sent as answers. */
export function NerovaMatchSelectPreferencesScreen() {
  const match = useViewModel(NerovaMatchViewModel);
  const { formState, skills, isGettingSkills, hasFailedToGetSkills } = match.uiState;

  // Loading takes precedence: while isGettingSkills is true, shimmers stand in even for approaches
  // already in the list. Otherwise each approach becomes a chip, selected when its id is in
  // formState.skills. The tap hands over the whole skill, not just its id.
  const skillChips: ReactNode[] = isGettingSkills
    ? shimmerWidths.map((width) => <NerovaShimmer key={width} width={width} height={52} testID="nerova-match-skill-shimmer" />)
    : skills.map((skill) => (
        <NerovaChip
          key={skill.id}
          selected={formState.skills.includes(skill.id)}
          label={skill.title}
          onSelected={() => match.onSelectSkill(skill)}
          testID={skill.id}
        />
      ));

  // Cards in display order. The failure takes the place of the approach chips only once loading
  // has ended, has failed and the list is empty: with three approaches at hand and a failed
  // reload, the three chips stay. The gender and specialist values are compared with 1, so
  // anything else, undefined included, shows as unticked. The specialist card and its checkbox
  // make the same toggle call, so one tap must reach only one of them or the two calls would
  // cancel out.
  const rows = [
    <NerovaListItemCard
      key="skills"
      inset={rowInset}
      leading={<Icon name="mark-unread-chat-alt" />}
      title={<Text variant="bodyLarge">Abordagem terapêutica</Text>}
      chips={skillChips}
      chipsReplacement={
        !isGettingSkills && hasFailedToGetSkills && skills.length === 0 ? (
          <LoadFailure
            message={skillsLoadFailureMessage}
            onRetry={() => void match.onGetProfessionalSkills()}
            testID="nerova-match-skills-failure"
          />
        ) : undefined
      }
      testID="nerova-match-preferences-skills"
    />,
    <NerovaListItemCard
      key="gender"
      inset={rowInset}
      leading={<Icon name="face" />}
      title={<Text variant="bodyLarge">Gênero</Text>}
      chips={[
        <NerovaCheckbox
          key="male"
          borderRadius={4}
          value={formState.onlyMale === 1}
          onTap={() => match.onToggleOnlyMale()}
          label={<Text variant="bodyMedium">Gostaria de ser atendido por um homem</Text>}
          accessibilityLabel="Gostaria de ser atendido por um homem"
          testID="nerova-match-only-male"
        />,
        <NerovaCheckbox
          key="female"
          borderRadius={4}
          value={formState.onlyFemale === 1}
          onTap={() => match.onToggleOnlyFemale()}
          label={<Text variant="bodyMedium">Gostaria de ser atendido por uma mulher</Text>}
          accessibilityLabel="Gostaria de ser atendido por uma mulher"
          testID="nerova-match-only-female"
        />,
      ]}
      testID="nerova-match-preferences-gender"
    />,
    <NerovaListItemCard
      key="languages"
      inset={rowInset}
      leading={<Icon name="chat-bubble-outline" />}
      title={<Text variant="bodyLarge">Idioma específico</Text>}
      chips={matchLanguages.map(({ code, name }) => (
        <NerovaChip
          key={code}
          selected={formState.languages.includes(code)}
          label={name}
          onSelected={() => match.onSelectLanguage(code)}
          testID={code}
        />
      ))}
      testID="nerova-match-preferences-languages"
    />,
    <NerovaListItemCard
      key="gls"
      inset={rowInset}
      leading={<LgbtIcon width={24} height={24} aria-hidden />}
      title={<Text variant="bodyLarge">{glsTitle}</Text>}
      onTap={() => match.onToggleGlsSpecialist()}
      trailing={
        <NerovaCheckbox
          borderRadius={4}
          value={formState.glsSpecialist === 1}
          onTap={() => match.onToggleGlsSpecialist()}
          accessibilityLabel={glsTitle}
          testID="nerova-match-gls-specialist"
        />
      }
      isTrailingTheControl
      testID="nerova-match-preferences-gls"
    />,
  ];

  // A divider goes before each row except the first, so four rows get three dividers. The index is
  // good enough as a key because the rows have a fixed number and order.
  return (
    <NerovaMatchPage
      title="Você possui preferências de psicólogo?"
      subtitle="Aqui você pode selecionar o que for te deixar mais confortável sobre o psicólogo que irá te atender"
      testID="nerova-match-select-preferences-screen"
    >
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            {row}
          </Fragment>
        ))}
      </View>
    </NerovaMatchPage>
  );
}

/**
 * Cancels the page's 16 of side padding so that cards and dividers span the full column; rowInset
 * then brings the content back in.
 */
const styles = StyleSheet.create({
  rows: { marginHorizontal: -16 },
});
