/*
 * Renders the list builder, the titled section and the horizontal section list under a theme and
 * checks what they draw. The list builder runs both lazily and in place against the same
 * expectations, so the two modes cannot drift apart in order or separators. The other tests cover
 * how a header treats its inset and trailing action, and which state the horizontal list picks.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { SliverHorizontalSectionList } from './sliver_horizontal_section_list';
import { SliverListBuilder } from './sliver_list_builder';
import { SliverSection } from './sliver_section';

const items = ['Ana', 'Bruno', 'Carla'];
const item = (name: string) => <Text>{name}</Text>;
const separator = () => <Text>—</Text>;
/**
 * Returns the texts under an element in tree order. Hidden elements must be included, because
 * separators are hidden from assistive technology and would otherwise be missing from the result.
 * The cast holds for texts whose child is a single string.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/, { includeHiddenElements: true })
    .map((node) => node.props.children as string);

test.each([
  ['lazily', true],
  ['in place', false],
])('a list built %s puts separators after every item, or only between them', (_, virtualized) => {
  // The third list leaves `virtualized` out, so both runs check an empty list in the default lazy
  // mode.
  renderWithTheme(
    <>
      <SliverListBuilder
        testID="after"
        separatorFirst={false}
        items={items}
        itemBuilder={item}
        separatorBuilder={separator}
        virtualized={virtualized}
      />
      <SliverListBuilder
        testID="between"
        separatorFirst
        items={items}
        itemBuilder={item}
        separatorBuilder={separator}
        virtualized={virtualized}
      />
      <SliverListBuilder
        testID="empty"
        separatorFirst
        items={[]}
        itemBuilder={item}
        separatorBuilder={separator}
      />
    </>,
  );
  // Three items make six children in either mode. Here all six draw text; in the next list the
  // first child is the empty one, which leaves five.
  expect(texts('after')).toEqual(['Ana', '—', 'Bruno', '—', 'Carla', '—']);
  expect(texts('between')).toEqual(['Ana', '—', 'Bruno', '—', 'Carla']);
  expect(texts('empty')).toEqual([]);
  // Separators are not entries for assistive technology; the list is a list of its items.
  expect(within(screen.getByTestId('between')).queryAllByText('—')).toHaveLength(0);
  expect(screen.getByTestId('between').props.role).toBe('list');
  // `findAll` also visits component nodes that carry the same `role` prop. Keeping nodes whose
  // type is a string leaves the host elements, so each row counts once.
  const listItems = screen
    .getByTestId('between')
    .findAll((node) => typeof node.type === 'string' && node.props.role === 'listitem');
  expect(listItems).toHaveLength(items.length);
});

test('a section without a title keeps its trailing action at the end of its header', () => {
  // The inset is passed to show that it has no effect without a title: the header's bottom padding
  // must stay undefined.
  renderWithTheme(
    <SliverSection trailingAction="Ver todos" headerInset={{ bottom: 16 }} testID="section">
      <Text>conteúdo</Text>
    </SliverSection>,
  );
  // `SliverSection` derives this ID from its own by adding `-header`.
  const header = screen.getByTestId('section-header');
  expect(header).toHaveStyle({
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: undefined,
  });
  expect(screen.getByText('Ver todos')).toHaveStyle({
    color: '#FF7708',
    fontWeight: '700',
    textDecorationLine: 'underline',
  });
});

test('a titled section draws its title in bodyLarge bold inside the header inset', () => {
  renderWithTheme(<SliverSection title="Especialidades" headerInset={{ bottom: 8 }} testID="section" />);
  expect(screen.getByTestId('section-header')).toHaveStyle({ paddingBottom: 8 });
  expect(screen.getByText('Especialidades')).toHaveStyle({ fontWeight: '700', fontSize: 16 });
});

describe('a horizontal section list', () => {
  // No `testID` is passed, so the lookups below use the component's default prefix.
  const list = (loading: boolean, cards: readonly string[]) => (
    <SliverHorizontalSectionList
      loading={loading}
      title="Escalas"
      trailingAction="Ver todos"
      itemConstraints={{ maxWidth: 170, maxHeight: 96 }}
      emptyMessage="Nenhuma escala disponível."
      items={cards.map((card) => (
        <Text key={card}>{card}</Text>
      ))}
    />
  );

  test('shows eight placeholders while loading, whatever its items', () => {
    // One real item is given, to prove that loading wins over it.
    renderWithTheme(list(true, ['Ansiedade']));
    expect(screen.getAllByTestId('sliver-horizontal-section-list-placeholder')).toHaveLength(8);
    expect(screen.queryByText('Ansiedade')).toBeNull();
    expect(screen.getByText('Ver todos')).toBeTruthy();
  });

  test('shows its cards once loaded, and the empty message without the trailing action when there are none', () => {
    const { rerender } = renderWithTheme(list(false, ['Ansiedade', 'Sono']));
    expect(screen.getByText('Sono')).toBeTruthy();
    // Updates the mounted list, so this goes through the change from `items` to `empty` and not
    // through a fresh mount.
    rerender(list(false, []));
    expect(screen.getByText('Nenhuma escala disponível.')).toHaveStyle({ color: '#CAC8CD' });
    // The search is limited to the empty tree, so the result does not depend on whether the
    // cross-fade still holds the earlier content.
    expect(
      within(screen.getByTestId('sliver-horizontal-section-list-empty')).queryByText('Ver todos'),
    ).toBeNull();
  });
});
