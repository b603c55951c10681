/*
 * Builds a scrolling page of titled cards, each showing shared widgets in several states with
 * sample data. CatalogueScreen takes the entries from groups(), wraps each in a Group and lays
 * them out in one column or two, depending on the window size class. The interactive sections are
 * components with their own local state, so using one does not change another, and that state is
 * gone once the section unmounts. Two entries are wrapped specially: the video player sits in a
 * Suspense boundary because it is loaded lazily, and the dark samples sit under their own theme
 * provider.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingScreen } from '@/app/presentation/screens/loading/loading_screen';
import { useWindowSizeClass,WindowSizeClassBuilder } from '@/app/presentation/theming/window_size_class_builder';
import { AdaptiveSvg } from '@/app/presentation/widgets/adaptive_svg';
import { AvatarCard } from '@/app/presentation/widgets/avatar_card';
import { CallToActionCard } from '@/app/presentation/widgets/call_to_action_card';
import { Control } from '@/app/presentation/widgets/control';
import { DateTimeStreamBuilder } from '@/app/presentation/widgets/date_time_stream_builder';
import { DialogAction, DialogActions } from '@/app/presentation/widgets/dialog_actions';
import { FeedbackBottomSheet } from '@/app/presentation/widgets/feedback_bottom_sheet';
import { FormBuilder, useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { ModalBottomSheet } from '@/app/presentation/widgets/modal_bottom_sheet';
import { AlertType,NerovaAlertCard } from '@/app/presentation/widgets/nerova_alert_card';
import { NerovaButton, NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaCheckbox } from '@/app/presentation/widgets/nerova_checkbox';
import { NerovaChip } from '@/app/presentation/widgets/nerova_chip';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { NerovaFormSection, NerovaFormSectionFieldProperties } from '@/app/presentation/widgets/nerova_form_section';
import { NerovaListItemCard } from '@/app/presentation/widgets/nerova_list_item_card';
import { NerovaModalBottomSheet } from '@/app/presentation/widgets/nerova_modal_bottom_sheet';
import { NerovaPopupMenuButton } from '@/app/presentation/widgets/nerova_popup_menu_button';
import { NerovaSegmentedControl } from '@/app/presentation/widgets/nerova_segmented_control';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { OverlappingStack } from '@/app/presentation/widgets/overlapping_stack';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { SegmentedTabItem, SegmentedTabs } from '@/app/presentation/widgets/segmented_tabs';
import { SliverHorizontalSectionList } from '@/app/presentation/widgets/sliver_horizontal_section_list';
import { SliverListBuilder } from '@/app/presentation/widgets/sliver_list_builder';
import { SliverSection } from '@/app/presentation/widgets/sliver_section';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { InputFormatters } from '@/app/utils/formatters';
import { ValidatorsExtension } from '@/app/utils/validators';
import { Destination } from '@/design/entities/destination';
import { ThemeProvider } from '@/design/theming/paper';
import { darkTheme, useTesseloTheme } from '@/design/theming/tesselo_theme';
import { toArgbHex } from '@/design/tokens/color_math';
import { typescaleKeys } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { SearchAppBar } from '@/design/widgets/search_app_bar';
import { SearchTextField } from '@/design/widgets/search_text_field';
import { TesseloNavigationBar } from '@/design/widgets/tesselo_navigation_bar';
import { TesseloNavigationRail } from '@/design/widgets/tesselo_navigation_rail';
import { Text } from '@/design/widgets/text';

import { CatalogueCheckouts } from './catalogue_checkouts';
import { CounterViewModel, professionals, samplePhoto, stateOptions } from './catalogue_samples';

// The player and expo-video under it are a chunk of their own: the catalogue opens without them.
const CatalogueVideoPlayer = lazy(() =>
  import('./catalogue_video_player').then((module) => ({ default: module.CatalogueVideoPlayer })),
);

/** The waiting page, started on demand: while shown it never stops moving. */
function Loading() {
  // Starts hidden. The waiting page is mounted only while this is true, so closing removes it
  // altogether and opening again starts a fresh one.
  const [shown, setShown] = useState(false);
  // The promise given to `onSchedule` never settles, so no outcome arrives from it and the finish
  // and failure handlers can stay empty. The page is built as a full screen, hence the box around
  // it with a fixed height and hidden overflow, which keeps it inside the card.
  return (
    <View style={styles.state}>
      <NerovaButton
        borderRadius={12}
        onPressed={() => setShown((value) => !value)}
        testID="catalogue-loading-toggle"
      >
        {shown ? 'Fechar' : 'Mostrar'}
      </NerovaButton>
      {shown && (
        <View style={styles.loadingBox} testID="catalogue-loading-screen">
          <LoadingScreen
            phrases={LoadingScreen.match}
            onSchedule={() => new Promise(() => undefined)}
            onFinish={() => undefined}
            onFailure={() => undefined}
          />
        </View>
      )}
    </View>
  );
}

/** One titled group of the catalogue. */
function Group({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // The sections passed as children often return a fragment. Their elements then become direct
  // children of the inner View, so its `gap` spaces them without each section needing a container
  // of its own.
  return (
    <NerovaCard isOutlined clip style={styles.group} testID={testID}>
      <SliverSection title={title} headerInset={{ bottom: 16 }}>
        <View style={styles.groupContent}>{children}</View>
      </SliverSection>
    </NerovaCard>
  );
}

/** A caption over one state of an element. */
function State({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTesseloTheme();
  // The gap here is 6 against 12 between the elements of a group, so a caption reads as belonging
  // to what is below it and not to what is above.
  return (
    <View style={styles.state}>
      <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Reads the colours from the theme in force where it is rendered, so the swatches follow that
 * theme instead of repeating colour values here.
 */
function ColourTokens() {
  const theme = useTesseloTheme();
  const { colors } = theme;
  // Each pair is a caption and a colour. The caption is also the React key, so it must be unique.
  // The last two entries are not tokens of their own: they are computed from the scheme for
  // elevations 1 and 3, and stand next to plain `surface` for comparison.
  const swatches: readonly (readonly [string, string])[] = [
    ['primary', colors.primary],
    ['primaryContainer', colors.primaryContainer],
    ['secondary', colors.secondary],
    ['secondaryContainer', colors.secondaryContainer],
    ['tertiary', colors.tertiary],
    ['tertiaryContainer', colors.tertiaryContainer],
    ['error', colors.error],
    ['onSurface', colors.onSurface],
    ['onSurfaceVariant', colors.onSurfaceVariant],
    ['outline', colors.outline],
    ['outlineVariant', colors.outlineVariant],
    ['surface', colors.surface],
    ['surface +1', surfaceColorAtElevation(colors, 1)],
    ['surface +3', surfaceColorAtElevation(colors, 3)],
  ];
  // The border keeps a swatch visible when its colour equals the card behind it, as the surface
  // ones may. The value below goes through toArgbHex, so token colours and computed ones are
  // printed in the same notation.
  return (
    <View style={styles.swatches}>
      {swatches.map(([name, colour]) => (
        <View key={name} style={styles.swatch}>
          <View
            style={[styles.swatchColour, { backgroundColor: colour, borderColor: colors.outlineVariant }]}
          />
          <Text variant="labelSmall">{name}</Text>
          <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
            {toArgbHex(colour)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Walks typescaleKeys instead of a handwritten list, so a key added to the tokens gets its row
 * without a change here.
 */
function TypeScale() {
  const theme = useTesseloTheme();
  return (
    <View>
      {typescaleKeys.map((key) => {
        // The key that looks up these measurements is also the `variant` of the sample text, so
        // the caption describes the style shown beside it.
        const style = theme.fonts[key];
        // The caption's second line is size/line height · weight: a style of 16, 24 and 400 reads
        // `16/24 · 400`. The caption column has a fixed width so that the samples line up, and
        // each sample is held to one line so that large styles don't wrap.
        return (
          <View key={key} style={styles.typeRow}>
            <Text variant="labelSmall" style={[styles.typeName, { color: theme.colors.onSurfaceVariant }]}>
              {`${key}\n${style.fontSize}/${style.lineHeight} · ${String(style.fontWeight)}`}
            </Text>
            <Text variant={key} numberOfLines={1} style={styles.typeSample}>
              Nerova
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows that a button's states come from different props: the disabled sample simply has no
 * `onPressed`, while the busy one keeps its handler and sets `isBusy`.
 */
function Buttons() {
  const theme = useTesseloTheme();
  // Counts presses so that the caption proves the handler ran: after two presses it reads
  // `Habilitado (2 toques)`. The updater form adds to the latest count, even if several presses
  // are handled before a render.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <State label={`Habilitado (${taps} toques)`}>
        <NerovaPrimaryButton onPressed={() => setTaps((count) => count + 1)} testID="catalogue-button">
          Agendar consulta
        </NerovaPrimaryButton>
      </State>
      <State label="Desabilitado">
        <NerovaButton borderRadius={12} testID="catalogue-button-disabled">
          Agendar consulta
        </NerovaButton>
      </State>
      <State label="Ocupado">
        <NerovaPrimaryButton onPressed={() => undefined} isBusy>
          Agendar consulta
        </NerovaPrimaryButton>
      </State>
      <State label="Contornado e compacto">
        <View style={styles.row}>
          <NerovaButton
            borderRadius={12}
            borderSide={{ width: 1, color: theme.colors.outline }}
            onPressed={() => undefined}
            width={160}
          >
            Cancelar
          </NerovaButton>
          <NerovaButton
            borderRadius={4}
            height={36}
            width={120}
            backgroundColor={theme.colors.onSurface}
            foregroundColor={theme.colors.surface}
            onPressed={() => undefined}
          >
            Ver mais
          </NerovaButton>
        </View>
      </State>
    </>
  );
}

/**
 * Shows the containers: cards, list items, alerts, avatars, the call to action and the loading
 * indicators. Apart from the one tappable card, the handlers here do nothing.
 */
function Surfaces() {
  const theme = useTesseloTheme();
  // Drives both the fill and the text of the third card, so a tap is visible in two ways. When it
  // is false the colour passed is undefined, which leaves the fill to the card itself.
  const [tapped, setTapped] = useState(false);
  // The time chips get their state by position: index 1 (10:00) is selected and index 3 (14:00) is
  // struck through, so reordering the times moves those marks. The alert cards are generated from
  // the values of AlertType, with the message looked up by `type.name`; a new alert type therefore
  // needs an entry in that table. The stacked avatars share one photo, so only their accessibility
  // labels tell them apart.
  return (
    <>
      <View style={styles.row}>
        <NerovaCard isOutlined style={styles.sampleCard}>
          <Text>Contornado</Text>
        </NerovaCard>
        <NerovaCard isOutlined={false} elevated style={styles.sampleCard}>
          <Text>Elevado</Text>
        </NerovaCard>
        <NerovaCard
          isOutlined
          color={tapped ? theme.colors.primaryContainer : undefined}
          onTap={() => setTapped((value) => !value)}
          style={styles.sampleCard}
          testID="catalogue-tappable-card"
        >
          <Text>{tapped ? 'Tocado' : 'Toque'}</Text>
        </NerovaCard>
      </View>
      <NerovaCard isOutlined clip style={styles.listBox}>
        <NerovaListItemCard
          inset={{ left: 16, top: 16, right: 8, bottom: 16 }}
          leading={<Icon name="event" color={theme.colors.primary} />}
          title="Próxima consulta"
          subtitle="Terça, 14 de maio, 10:00"
          trailing={<Icon name="chevron-right" />}
          onTap={() => undefined}
        />
        <View style={[styles.hairline, { backgroundColor: theme.components.divider.color }]} />
        <NerovaListItemCard
          inset={{ left: 16, top: 16, right: 8, bottom: 16 }}
          leading={<Icon name="schedule" color={theme.colors.primary} />}
          title="Horários disponíveis"
          testID="catalogue-list-item-chips"
          chips={['09:00', '10:00', '11:00', '14:00', '15:00'].map((time, index) => (
            <NerovaChip
              key={time}
              label={time}
              selected={index === 1}
              struckThrough={index === 3}
              onSelected={() => undefined}
            />
          ))}
        />
      </NerovaCard>
      {Object.values(AlertType).map((type) => (
        <NerovaAlertCard
          key={type.name}
          type={type}
          message={
            {
              success: 'Pagamento confirmado.',
              error: 'Não foi possível carregar suas consultas.',
              warning: 'Sua consulta começa em 10 minutos.',
              info: 'Você pode remarcar até 24 horas antes.',
            }[type.name]
          }
        />
      ))}
      <State label="Avatar: carregado, carregando, falhou">
        <View style={styles.row}>
          <AvatarCard imageUrl={samplePhoto} testID="catalogue-avatar-loaded" />
          <View style={styles.avatarSlot}>
            <NerovaShimmer width={48} height={48} />
          </View>
          <AvatarCard imageUrl="" testID="catalogue-avatar-failed" />
        </View>
      </State>
      <CallToActionCard
        icon="search"
        backgroundColor="#E4E2D8"
        buttonColor={theme.colors.onSurface}
        textColor={theme.colors.onSurface}
        buttonTextColor={theme.colors.surface}
        title="Precisa de ajuda?"
        description="Nós te auxiliamos a encontrar o psicólogo ideal."
        buttonLabel="Encontrar novo psicólogo"
        onPressed={() => undefined}
        trailing={
          <OverlappingStack
            itemCount={professionals.length}
            itemBuilder={(index) => (
              <AvatarCard
                imageUrl={samplePhoto}
                width={28}
                height={28}
                borderRadius={14}
                accessibilityLabel={professionals[index]}
              />
            )}
          />
        }
      />
      <State label="Indicadores">
        <View style={[styles.row, styles.centred]}>
          <View style={[styles.loaderTile, { backgroundColor: theme.colors.primary }]}>
            <SmallLoaderIndicator width={24} height={24} strokeWidth={2} />
          </View>
          <SmallLoaderIndicator color={theme.colors.primary} width={18} height={18} strokeWidth={1} />
          <NerovaShimmer width={120} height={16} />
          <AdaptiveSvg asset="pix" style="rounded" />
          <AdaptiveSvg asset="billet" style="rounded" />
        </View>
      </State>
    </>
  );
}

/**
 * Follows the validator convention of the form: a string is the error to show and undefined means
 * valid. Undefined, null and text made only of spaces all give the error, while 'Ana' gives
 * undefined. The trimming is for the test only; the field's value is not changed.
 */
const required = (value: string | null | undefined) =>
  value === undefined || value === null || value.trim() === '' ? 'Campo obrigatório' : undefined;

/**
 * Shows text fields, a grouped section and menus inside one form. The form object made by the hook
 * is given to FormBuilder and used again by the button, and this shared object is what lets a
 * button outside the fields run their validators.
 */
function Fields() {
  const theme = useTesseloTheme();
  const form = useFormBuilderState();
  // Undefined means that no option has been picked yet. The menu keeps no choice of its own here:
  // the picked option's value is stored and handed back as `selectedValue`. For Bahia that is
  // 'BA', not the label.
  const [state, setState] = useState<string | undefined>(undefined);
  // Holds the verdict of the last press on the validate button. Typing afterwards does not
  // recompute it, so the text can describe earlier input until the button is pressed again.
  const [validated, setValidated] = useState<string>('');
  // Field names, including the keys of the section's Map, identify values within the form and so
  // must differ from each other. A Map iterates in insertion order, which puts the e-mail before
  // the password. The menus are given neither a name nor a validator; their state is managed
  // beside the form. The last two have no options, as they only illustrate the error text and the
  // loading indicator.
  return (
    <FormBuilder form={form}>
      <NerovaTextFormField
        name="name"
        label="Nome completo"
        hintText="Como está no seu documento"
        enabled
        validator={required}
        footnote={{ text: 'Usamos seu nome nos recibos.' }}
        testID="catalogue-field-name"
      />
      <NerovaTextFormField
        name="cpf"
        label="CPF"
        hintText="123.456.789-01"
        keyboardType="number-pad"
        inputFormatters={InputFormatters.cpf}
        validator={(value) => ValidatorsExtension.isCPF(value)}
        enabled
        testID="catalogue-field-cpf"
      />
      <NerovaTextFormField
        name="email-disabled"
        label="E-mail (desabilitado)"
        initialValue="paciente@nerova.com.br"
        enabled={false}
        suffix={<Icon name="lock" size={20} color={theme.colors.outline} />}
      />
      <NerovaFormSection
        fields={
          new Map([
            [
              'email',
              new NerovaFormSectionFieldProperties({
                testID: 'catalogue-section-email',
                hint: 'E-mail',
                keyboardType: 'email-address',
                // The arrow passes on the value alone and calls isEmail as a member of
                // ValidatorsExtension, so extra arguments or a lost `this` cannot affect the
                // check.
                validator: (value) => ValidatorsExtension.isEmail(value),
              }),
            ],
            [
              'password',
              new NerovaFormSectionFieldProperties({
                testID: 'catalogue-section-password',
                hint: 'Senha',
                obscureText: true,
                // Whatever isPassword returns becomes this field's validation result, so the rule
                // and its wording live in ValidatorsExtension and not here.
                validator: (value) => ValidatorsExtension.isPassword(value),
                suffix: <Icon name="visibility" size={20} color={theme.colors.outline} />,
              }),
            ],
          ])
        }
      />
      <NerovaButton
        borderRadius={12}
        backgroundColor={theme.colors.onSurface}
        foregroundColor={theme.colors.surface}
        onPressed={() => setValidated(form.validate() ? 'Formulário válido' : 'Há campos com erro')}
        testID="catalogue-validate"
      >
        Validar formulário
      </NerovaButton>
      {validated !== '' && (
        <Text variant="bodySmall" testID="catalogue-validation-result">
          {validated}
        </Text>
      )}
      <NerovaPopupMenuButton
        label="Estado"
        hint="Selecione o estado"
        options={stateOptions}
        selectedValue={state}
        onSelected={(option) => setState(option.value)}
        testID="catalogue-menu"
      />
      <NerovaPopupMenuButton
        label="Cidade"
        hint="Selecione a cidade"
        options={[]}
        onSelected={() => undefined}
        errorText="Campo obrigatório"
        testID="catalogue-menu-error"
      />
      <NerovaPopupMenuButton
        label="País"
        hint="Carregando países"
        options={[]}
        onSelected={() => undefined}
        loading={<SmallLoaderIndicator color={theme.colors.primary} width={24} height={24} strokeWidth={2} />}
        testID="catalogue-menu-loading"
      />
    </FormBuilder>
  );
}

/**
 * Shows the choice widgets. They are controlled: each gets its current value and a callback from
 * here, so a sample whose callback does nothing keeps the value it was given.
 */
function SelectionControls() {
  // This checkbox starts ticked and the next one unticked, so both looks are on the page before
  // any tap.
  const [ticked, setTicked] = useState(true);
  const [untouched, setUntouched] = useState(false);
  // The union type restricts the period to the two keys offered by the segmented control. The `as
  // const` on the Map entries keeps those keys as the literals 'M' and 'S'; widened to string,
  // they would not fit this setter.
  const [period, setPeriod] = useState<'M' | 'S'>('M');
  // Holds an index into the tab texts, which makes the tabs exclusive: only the item whose index
  // equals it is selected.
  const [tab, setTab] = useState(0);
  // Stays between 1 and 4. The setter has no limit of its own; the range is kept by the conditions
  // on the two callbacks of the Control below.
  const [week, setWeek] = useState(1);
  // Lists the selected labels. It grows in the order of tapping, but the chips are drawn from a
  // fixed array, so that order does not show.
  const [chips, setChips] = useState<readonly string[]>(['Ansiedade']);
  // Removes the chip if it is present and appends it otherwise, so a label is never held twice.
  // From ['Ansiedade'], toggling 'Luto' gives ['Ansiedade', 'Luto'], and toggling 'Ansiedade' then
  // gives ['Luto']. Both branches build a new array; React compares state by identity, so changing
  // the old array in place would not cause a render.
  const toggle = (chip: string) =>
    setChips((current) =>
      current.includes(chip) ? current.filter((item) => item !== chip) : [...current, chip],
    );
  // The Control gets no `onPrevious` at week 1 and no `onNext` at week 4, so neither end can be
  // passed. At week 2 both exist and lead to 1 and 3. The struck-through chip and the disabled
  // checkbox likewise have no callback, whereas the last checkbox has one but no label, to show
  // the bare box.
  return (
    <>
      <View style={styles.column}>
        <NerovaCheckbox
          value={ticked}
          onTap={() => setTicked((value) => !value)}
          label="Li e aceito os termos de uso"
          testID="catalogue-checkbox"
        />
        <NerovaCheckbox
          value={untouched}
          onTap={() => setUntouched((value) => !value)}
          label="Quero receber novidades"
        />
        <NerovaCheckbox value onTap={undefined} label="Desabilitado" />
        <NerovaCheckbox value={false} onTap={() => undefined} />
      </View>
      <View style={styles.wrap}>
        {['Ansiedade', 'Depressão', 'Relacionamentos', 'Luto'].map((chip) => (
          <NerovaChip
            key={chip}
            label={chip}
            selected={chips.includes(chip)}
            onSelected={() => toggle(chip)}
            testID={`catalogue-chip-${chip}`}
          />
        ))}
        <NerovaChip label="Esgotado" selected={false} struckThrough />
      </View>
      <State label={`Período: ${period === 'M' ? 'mês' : 'semana'}`}>
        <NerovaSegmentedControl
          options={new Map([['M', 'M'] as const, ['S', 'S'] as const])}
          selected={period}
          onChanged={setPeriod}
          testID="catalogue-segmented"
        />
      </State>
      <SegmentedTabs
        items={['Empresa', 'Convênio'].map((text, index) => (
          <SegmentedTabItem
            key={text}
            text={text}
            selected={tab === index}
            onTap={() => setTab(index)}
            testID={`catalogue-tab-${index}`}
          />
        ))}
      />
      <Control
        center={<Text variant="labelLarge" testID="catalogue-control-value">{`Semana ${week}`}</Text>}
        onPrevious={week > 1 ? () => setWeek((value) => value - 1) : undefined}
        onNext={week < 4 ? () => setWeek((value) => value + 1) : undefined}
        testID="catalogue-control"
      />
    </>
  );
}

/**
 * Shows the two looks of the search bar and the plain search field. The third sample has a fixed
 * value and ignores edits, so it stays in its filled state.
 */
function Search() {
  const [text, setText] = useState('');
  // Separate from `text`, so typing in one bar does not fill the other.
  const [home, setHome] = useState('');
  return (
    <>
      <SearchAppBar
        value={text}
        onChangeText={setText}
        hint="Buscar psicólogo por nome"
        testID="catalogue-search-app-bar"
      />
      <SearchAppBar
        value={home}
        onChangeText={setHome}
        hint="Busque por nome"
        backgroundColor="#F6F4F1"
        leading={
          <View style={styles.searchLeading}>
            <Icon name="spa" />
          </View>
        }
      />
      <SearchTextField value="Ana" onChangeText={() => undefined} hint="Buscar" />
    </>
  );
}

/**
 * Shows the bottom bar and the side rail working from the same destinations and the same
 * selection.
 */
function Navigation() {
  const snackBars = useMessageSnackBars();
  // Shared by the bar and the rail: choosing a destination in either one moves the highlight in
  // both and changes the text beside the rail. It is an index, so it depends on the order of the
  // array below.
  const [selected, setSelected] = useState(0);
  // The array is built inside the component because one entry's `onTap` needs the snack bars
  // obtained from the hook above.
  const destinations = [
    new Destination({
      label: 'Início',
      // The icon is a function, not an element, so whichever bar draws it supplies the colour and
      // size, for instance to tint the selected one differently.
      icon: ({ color, size }) => <MaterialIcons name="home" color={color} size={size} />,
    }),
    new Destination({
      label: 'Consultas',
      icon: ({ color, size }) => <MaterialIcons name="calendar-today" color={color} size={size} />,
    }),
    new Destination({
      label: 'Buscar',
      icon: ({ color, size }) => <MaterialIcons name="search" color={color} size={size} />,
      // This is the only destination with an action of its own. Here the action just shows a
      // message in place of opening the search.
      onTap: () => snackBars.showSuccess('A busca abre o NerovaMatch por cima das abas.'),
    }),
    new Destination({
      label: 'Mais',
      icon: ({ color, size }) => <MaterialIcons name="account-circle" color={color} size={size} />,
    }),
  ];
  // The rail sits in a box of fixed height because content inside a vertical ScrollView has no
  // bounded height to fill. The label lookup falls back to an empty text, as an array index may
  // yield undefined.
  return (
    <>
      <TesseloNavigationBar selectedIndex={selected} onSelected={setSelected} destinations={destinations} />
      <View style={styles.railBox}>
        <TesseloNavigationRail
          selectedIndex={selected}
          onSelected={setSelected}
          destinations={destinations}
        />
        <View style={styles.railContent}>
          <Text variant="bodyMedium">{`Aba selecionada: ${destinations[selected]?.label ?? ''}`}</Text>
        </View>
      </View>
    </>
  );
}

/**
 * Shows the overlays, which are controlled from here: each has a boolean that its opening button
 * sets and that is passed as `visible`.
 */
function SheetsAndDialogs() {
  const theme = useTesseloTheme();
  const snackBars = useMessageSnackBars();
  // An overlay closes only when its boolean turns false, so `onDismiss` has to reset it just as
  // the buttons inside do. Without that, a dismissed sheet would still be marked as visible here.
  const [sheet, setSheet] = useState(false);
  const [feedback, setFeedback] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Keeps the last answer given in the dialog, shown below the buttons once there is one.
  const [answer, setAnswer] = useState('');
  // The overlays are declared next to the buttons and stay in the tree while hidden; only
  // `visible` changes. Dragging is switched on in two places for the first sheet, `enableDrag` on
  // the outer one and `draggable` on its content. The feedback sheet sets neither and is closed by
  // its action or by dismissal.
  return (
    <>
      <NerovaPrimaryButton onPressed={() => setSheet(true)} testID="catalogue-open-sheet">
        Abrir folha
      </NerovaPrimaryButton>
      <NerovaButton
        borderRadius={12}
        borderSide={{ width: 1, color: theme.colors.outline }}
        onPressed={() => setFeedback(true)}
        testID="catalogue-open-feedback"
      >
        Abrir folha de retorno
      </NerovaButton>
      <NerovaButton
        borderRadius={12}
        borderSide={{ width: 1, color: theme.colors.outline }}
        onPressed={() => setDialog(true)}
        testID="catalogue-open-dialog"
      >
        Abrir diálogo
      </NerovaButton>
      {answer !== '' && (
        <Text variant="bodySmall" testID="catalogue-dialog-answer">
          {answer}
        </Text>
      )}
      <View style={styles.row}>
        <View style={styles.flex}>
          <NerovaButton
            borderRadius={12}
            borderSide={{ width: 1, color: theme.colors.outline }}
            onPressed={() => snackBars.showSuccess('Consulta agendada.')}
            testID="catalogue-show-success"
          >
            Sucesso
          </NerovaButton>
        </View>
        <View style={styles.flex}>
          <NerovaButton
            borderRadius={12}
            backgroundColor={theme.colors.error}
            foregroundColor={theme.colors.onError}
            onPressed={() => snackBars.showFailure('Não foi possível agendar a consulta.')}
            testID="catalogue-show-failure"
          >
            Falha
          </NerovaButton>
        </View>
      </View>

      <ModalBottomSheet visible={sheet} onDismiss={() => setSheet(false)} enableDrag>
        <NerovaModalBottomSheet draggable inset={{ left: 16, top: 16, right: 16, bottom: 16 }}>
          <Text variant="titleLarge">Remarcar consulta</Text>
          <Text variant="bodyMedium" style={styles.sheetText}>
            Escolha um novo horário com a mesma psicóloga. A consulta atual será cancelada sem custo.
          </Text>
          <NerovaPrimaryButton onPressed={() => setSheet(false)} testID="catalogue-close-sheet">
            Entendi
          </NerovaPrimaryButton>
        </NerovaModalBottomSheet>
      </ModalBottomSheet>

      <ModalBottomSheet
        visible={feedback}
        onDismiss={() => setFeedback(false)}
        testID="catalogue-feedback-sheet"
      >
        <FeedbackBottomSheet
          iconBackgroundColor={AlertType.success.backgroundColor}
          icon={<Icon name="check" color={AlertType.success.foregroundColor} />}
          title="Benefício ativado"
          body="Agora suas consultas são cobertas pelo benefício da sua empresa."
          actions={[
            <NerovaButton
              key="ok"
              borderRadius={12}
              backgroundColor={theme.colors.primary}
              foregroundColor={theme.colors.onPrimary}
              onPressed={() => setFeedback(false)}
              testID="catalogue-feedback-ok"
            >
              Continuar
            </NerovaButton>,
          ]}
        />
      </ModalBottomSheet>

      <NerovaDialog
        visible={dialog}
        onDismiss={() => setDialog(false)}
        title="Termos de uso"
        actions={
          <DialogActions
            actions={[
              <DialogAction
                key="later"
                onTap={() => {
                  // Only the two actions record an answer. Dismissing the dialog runs `onDismiss`
                  // alone and leaves the previous answer on the page.
                  setAnswer('Depois');
                  // The action closes the dialog explicitly, because `visible` is owned by this
                  // component. React batches both updates of one event, so the answer appears in
                  // the same render that hides the dialog.
                  setDialog(false);
                }}
                testID="catalogue-dialog-later"
              >
                Depois
              </DialogAction>,
              <DialogAction
                key="accept"
                onTap={() => {
                  // The recorded word is the outcome ('Aceito'), not the button's label
                  // ('Aceitar'), so a test has to look for the former.
                  setAnswer('Aceito');
                  setDialog(false);
                }}
                testID="catalogue-dialog-accept"
              >
                Aceitar
              </DialogAction>,
            ]}
          />
        }
      >
        <Text>Atualizamos nossos termos de uso. Leia e aceite para continuar usando o aplicativo.</Text>
      </NerovaDialog>
    </>
  );
}

/**
 * Shows the vertical list with its two separator modes and the horizontal section in its loading,
 * empty and filled states.
 */
function Lists() {
  const theme = useTesseloTheme();
  // Starts true, so the horizontal section first appears in its loading state and shows its cards
  // or the empty message after the chip is tapped off.
  const [loading, setLoading] = useState(true);
  // Independent of `loading`, so the two chips can be combined freely; this one only swaps the
  // cards for an empty array.
  const [empty, setEmpty] = useState(false);
  // A function, as the list calls it for each separator it needs. The line's height comes from the
  // stylesheet and its colour from the theme.
  const separator = () => (
    <View style={[styles.hairline, { backgroundColor: theme.components.divider.color }]} />
  );
  // Shared by both lists, so that the separators are the only difference between them.
  const item = (text: string) => (
    <Text variant="bodyMedium" style={styles.listText}>
      {text}
    </Text>
  );
  // Going by the captions, three names give three lines in the first list and two in the second.
  // Virtualization is off because the page is already a vertical ScrollView, and React Native
  // advises against nesting virtualized lists of the same direction in one. The negative margin
  // around the horizontal section cancels the card's padding of 16, so its cards can scroll to the
  // card's edges. Its maximum item height of 96 matches the fixed height of the scale cards;
  // change the two together.
  return (
    <>
      <State label="Separador depois de cada item">
        <SliverListBuilder
          virtualized={false}
          separatorFirst={false}
          items={professionals}
          itemBuilder={item}
          separatorBuilder={separator}
          testID="catalogue-list-after"
        />
      </State>
      <State label="Separador só entre itens">
        <SliverListBuilder
          virtualized={false}
          separatorFirst
          items={professionals}
          itemBuilder={item}
          separatorBuilder={separator}
          testID="catalogue-list-between"
        />
      </State>
      <View style={styles.row}>
        <NerovaChip
          label="Carregando"
          selected={loading}
          onSelected={() => setLoading((value) => !value)}
          testID="catalogue-toggle-loading"
        />
        <NerovaChip label="Vazio" selected={empty} onSelected={() => setEmpty((value) => !value)} />
      </View>
      <View style={styles.bleed}>
        <SliverHorizontalSectionList
          loading={loading}
          title="Escalas e testes"
          trailingAction="Ver todos"
          itemConstraints={{ minWidth: 170, maxWidth: 170, maxHeight: 96 }}
          emptyMessage="Nenhuma escala disponível no momento."
          items={
            empty
              ? []
              : ['Ansiedade', 'Estresse', 'Sono', 'Humor'].map((scale) => (
                  <NerovaCard key={scale} isOutlined style={styles.scaleCard}>
                    <Icon name="insights" color={theme.colors.primary} />
                    <Text variant="labelLarge">{scale}</Text>
                  </NerovaCard>
                ))
          }
        />
      </View>
    </>
  );
}

/**
 * Ties a view model, a post-frame callback and a clock to the page. A press calls increment(), the
 * view model replaces its state, and the builder shows the new count.
 */
function Bindings() {
  const theme = useTesseloTheme();
  // Set by the post-frame callback, so the text goes from 'não' to 'sim' after the first drawing.
  // Setting true again is harmless: React skips an update whose value is unchanged, so this cannot
  // loop.
  const [drawn, setDrawn] = useState(false);
  // `create` is a factory, which leaves the creation of the view model to the builder instead of
  // making one on each render here. The clock takes characters 11 to 18 of the ISO string, the
  // time without its fraction: an ending of `T10:30:45.123Z` becomes `10:30:45`. ISO strings are
  // in UTC, as the label says, so the time can differ from the device's clock.
  return (
    <ViewModelBuilder
      type={CounterViewModel}
      create={() => new CounterViewModel()}
      builder={(viewModel) => (
        <PostFrameSchedulerBuilder postFrame={() => setDrawn(true)}>
          <Text variant="bodyMedium">{`Primeiro quadro desenhado: ${drawn ? 'sim' : 'não'}`}</Text>
          <Text
            variant="bodyMedium"
            testID="catalogue-counter"
          >{`Contador: ${viewModel.uiState.count}`}</Text>
          <DateTimeStreamBuilder
            period={1000}
            builder={(now) => (
              <Text variant="bodyMedium">{`Relógio (UTC): ${now.toISOString().slice(11, 19)}`}</Text>
            )}
          />
          <NerovaButton
            borderRadius={12}
            borderSide={{ width: 1, color: theme.colors.outline }}
            onPressed={() => viewModel.increment()}
            testID="catalogue-increment"
          >
            Somar 1
          </NerovaButton>
        </PostFrameSchedulerBuilder>
      )}
    />
  );
}

/**
 * A component of its own so that its theme hook runs below the ThemeProvider in groups(). Written
 * inline there, the hook would run in CatalogueScreen and return the page's theme instead of the
 * dark one.
 */
function DarkSamples() {
  const theme = useTesseloTheme();
  // Only the checkbox reacts in this group; the chips and the segmented control keep their fixed
  // selection.
  const [checked, setChecked] = useState(true);
  // The panel is filled with the dark theme's own background, because the group card around it
  // lies outside the provider and is drawn in the page's theme.
  return (
    <NerovaCard
      isOutlined={false}
      color={theme.colors.background}
      style={styles.darkPanel}
      testID="catalogue-dark"
    >
      <Text variant="titleMedium">Tema escuro</Text>
      <NerovaPrimaryButton onPressed={() => undefined}>Agendar consulta</NerovaPrimaryButton>
      <NerovaButton borderRadius={12}>Desabilitado</NerovaButton>
      <NerovaListItemCard
        inset={{ left: 16, top: 16, right: 8, bottom: 16 }}
        title="Configurações"
        subtitle="Notificações e privacidade"
        trailing={<Icon name="chevron-right" />}
      />
      <View style={styles.wrap}>
        <NerovaChip label="Selecionado" selected onSelected={() => undefined} />
        <NerovaChip label="Livre" selected={false} onSelected={() => undefined} />
      </View>
      <NerovaCheckbox value={checked} onTap={() => setChecked((value) => !value)} label="Lembrar de mim" />
      <NerovaSegmentedControl
        options={new Map([['M', 'M'] as const, ['S', 'S'] as const])}
        selected="M"
        onChanged={() => undefined}
      />
      <NerovaAlertCard type={AlertType.info} message="O tema escuro segue o aparelho quando habilitado." />
    </NerovaCard>
  );
}

/**
 * Lists the page's sections in display order. The key serves as React key and, after `catalogue-`,
 * as the testID of the card, so it must be unique, and renaming one changes what tests look up.
 */
function groups(): readonly { key: string; title: string; content: ReactNode }[] {
  // Order also decides the column in the two-column layout, so inserting an entry moves all later
  // ones to the other side. The Suspense boundary is placed around the player alone: while its
  // chunk loads, only that card shows a spinner, whereas without it the suspension would reach a
  // boundary further up and take more of the page with it.
  return [
    { key: 'colours', title: 'Cores', content: <ColourTokens /> },
    { key: 'type', title: 'Tipografia', content: <TypeScale /> },
    { key: 'buttons', title: 'Botões', content: <Buttons /> },
    { key: 'surfaces', title: 'Superfícies e cartões', content: <Surfaces /> },
    { key: 'fields', title: 'Campos de formulário', content: <Fields /> },
    { key: 'selection', title: 'Controles de seleção', content: <SelectionControls /> },
    { key: 'search', title: 'Busca', content: <Search /> },
    { key: 'navigation', title: 'Navegação', content: <Navigation /> },
    { key: 'sheets', title: 'Folhas, diálogos e avisos', content: <SheetsAndDialogs /> },
    { key: 'lists', title: 'Seções e listas', content: <Lists /> },
    { key: 'bindings', title: 'Ligações de view model', content: <Bindings /> },
    { key: 'loading', title: 'Tela de carregamento', content: <Loading /> },
    { key: 'checkouts', title: 'Pagamento e checkouts do sandbox', content: <CatalogueCheckouts /> },
    {
      key: 'video-player',
      title: 'Reprodutor de vídeo',
      content: (
        <Suspense fallback={<SmallLoaderIndicator width={24} height={24} strokeWidth={2} />}>
          <CatalogueVideoPlayer />
        </Suspense>
      ),
    },
    {
      key: 'dark',
      title: 'Escuro',
      content: (
        <ThemeProvider theme={darkTheme()}>
          <DarkSamples />
        </ThemeProvider>
      ),
    },
  ];
}

/**
 * Every shared element in its states, for looking at in the browser (development builds only).
 * Phones show one column; expanded windows two.
 */
export function CatalogueScreen() {
  const theme = useTesseloTheme();
  // Added to the page's padding so that the first and last elements can be scrolled clear of the
  // system bars and cutouts.
  const insets = useSafeAreaInsets();
  // Used only for the line of text that reports the class and width; the layout itself is chosen
  // by WindowSizeClassBuilder below.
  const sizeClass = useWindowSizeClass();
  // Built once per render and shared by both layouts, so they cannot differ in content.
  const all = groups();
  // The key sits on the Group because this function is passed straight to `map`. The parameter
  // type is derived from the array, so it follows any change to the entries of groups().
  const rendered = (group: (typeof all)[number]) => (
    <Group key={group.key} title={group.title} testID={`catalogue-${group.key}`}>
      {group.content}
    </Group>
  );
  // The insets go into the content's padding, not the ScrollView's own style, so the background
  // still reaches the screen edges: with a top inset of 47 the content starts at 63. In the
  // expanded layout indexes 0, 2, 4 go left and 1, 3, 5 right, which keeps the reading order
  // roughly row by row. Switching between the layouts gives the groups a different parent, so
  // React mounts them anew and their local state, such as counters and typed text, starts over.
  return (
    <ScrollView
      testID="catalogue-screen"
      style={{ backgroundColor: theme.components.scaffoldBackgroundColor }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: 16 + insets.top, paddingBottom: 16 + insets.bottom },
      ]}
    >
      <Text variant="headlineSmall">Catálogo Tesselo</Text>
      <Text
        variant="bodyMedium"
        style={{ color: theme.colors.onSurfaceVariant }}
        testID="catalogue-window-size-class"
      >
        {`Janela ${sizeClass.kind}, ${Math.round(sizeClass.width)} de largura`}
      </Text>
      <WindowSizeClassBuilder
        compact={() => <View style={styles.column}>{all.map(rendered)}</View>}
        expanded={() => (
          <View style={styles.columns}>
            <View style={styles.flex}>{all.filter((_, index) => index % 2 === 0).map(rendered)}</View>
            <View style={styles.flex}>{all.filter((_, index) => index % 2 === 1).map(rendered)}</View>
          </View>
        )}
      />
    </ScrollView>
  );
}

/**
 * Created once when the module loads, outside any component, so no theme colour can be set here;
 * colours are added where the styles are used. Some numbers depend on each other: `bleed` is the
 * negative of the padding in `group`, and `avatarSlot` has the 48 by 48 size of the shimmer it
 * holds. `flex` also carries a gap, as it serves both as a page column and as an equal share of a
 * button row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 16 },
  columns: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { gap: 16 },
  flex: { flex: 1, gap: 16 },
  group: { padding: 16 },
  groupContent: { gap: 12 },
  state: { gap: 6 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 2 },
  typeName: { width: 104 },
  typeSample: { flex: 1 },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  centred: { alignItems: 'center' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 100, gap: 2 },
  swatchColour: { height: 40, borderRadius: 8, borderWidth: 1 },
  sampleCard: { padding: 16, minWidth: 96 },
  listBox: { alignSelf: 'stretch' },
  hairline: { height: 1 },
  avatarSlot: { width: 48, height: 48 },
  loaderTile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  searchLeading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  railBox: { flexDirection: 'row', height: 280 },
  railContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetText: { marginTop: 8, marginBottom: 24 },
  listText: { paddingVertical: 12 },
  bleed: { marginHorizontal: -16 },
  scaleCard: { padding: 16, gap: 8, height: 96 },
  darkPanel: { padding: 16, gap: 12 },
  loadingBox: { height: 420, overflow: 'hidden', borderRadius: 8 },
});
