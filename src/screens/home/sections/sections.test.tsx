/*
 * Renders the four home section components one at a time with small in-memory lists and checks
 * what lands on screen and what a press hands back. No navigation or network takes part: each
 * handler is a jest function, so the arguments a component passes on are the result under test.
 * The cases also pin what odd input does, such as an empty image, a missing list or entries of the
 * wrong type. Look-ups go by role, text, label or test id, so renaming those in a component breaks
 * these tests.
 */
import React from 'react';
import {FlatList, Image} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import type {
  CategoryChip,
  PromotedApp,
  TemplateRecord,
} from '../../../wire/records';
import {AnalyticsEvent} from '../../../state/AnalyticsEvent';
import {screen as windowSize} from '../../../ui/theme';
import {Banner} from './Banner';
import {Categories} from './Categories';
import {MoreApp} from './MoreApp';
import {TemplateSection} from './TemplateSection';

/**
 * Titles, ids and links count from 1 while the array counts from 0, so "Chip 9" is the ninth
 * entry, the first one past two full rows of four.
 */
const chips = (count: number): CategoryChip[] =>
  Array.from({length: count}, (_, i) => ({
    title: `Chip ${i + 1}`,
    image: `https://media/chip${i + 1}.svg`,
    action: 'category',
    id: i + 1,
    link: `link-${i + 1}`,
  }));

afterEach(() => jest.restoreAllMocks());

describe('Categories', () => {
  // Columns are the entry count, the buttons expected in each row, and whether a second row
  // exists. Five entries split as 4 + 1; twelve still give 4 + 4, so the last four are not drawn;
  // zero entries give no row at all.
  it.each([
    [4, [4], false],
    [5, [4, 1], true],
    [8, [4, 4], true],
    [12, [4, 4], true],
    [0, [], false],
  ])(
    '%p entries draw rows of %p; gap before the second row: %p',
    (count, rows, gap) => {
      render(<Categories categoryList={chips(count)} itemWidth={80} />);
      const drawn = screen.queryAllByTestId('category-row');
      expect(
        drawn.map(row => within(row).queryAllByRole('button').length),
      ).toEqual(rows);
      if (gap) {
        expect(drawn[1]).toHaveStyle({marginTop: 10});
      }
      // The margin belongs to the second row alone; with no entries there is no first row to look
      // at, hence the guard.
      if (drawn.length > 0) {
        expect(drawn[0]).not.toHaveStyle({marginTop: 10});
      }
      expect(screen.queryByText('Chip 9')).toBeNull();
    },
  );

  it('draws each chip as a 72×55 remote image over its one-line title', () => {
    render(<Categories categoryList={chips(1)} itemWidth={80} />);
    expect(screen.getByTestId('remote-svg').props).toMatchObject({
      uri: 'https://media/chip1.svg',
      width: 72,
      height: 55,
    });
    expect(screen.getByText('Chip 1').props.numberOfLines).toBe(1);
    expect(screen.getByRole('button')).toHaveStyle({width: 80});
  });

  it('records the analytics event first, then hands on action, id and link without title', () => {
    // Both callbacks write to one log, so the comparison proves their order as well as their
    // arguments. Two separate mocks would show that each ran, but not which came first.
    const order: string[] = [];
    jest
      .spyOn(AnalyticsEvent, 'videoCreateFlowEvent')
      .mockImplementation((...args) => {
        order.push(`event ${JSON.stringify(args)}`);
      });
    const handle = jest.fn((...args: unknown[]) => {
      order.push(`handle ${JSON.stringify(args)}`);
    });
    render(
      <Categories
        categoryList={[
          {title: 'Happy Birthday', image: '', action: 'tag', id: 4, link: 'l'},
        ]}
        handleActionClick={handle}
      />,
    );
    fireEvent.press(screen.getByText('Happy Birthday'));
    expect(order).toEqual([
      'event ["category_Happy Birthday"]',
      'handle ["tag",4,"l"]',
    ]);
  });
});

describe('Banner', () => {
  // A missing, null or empty image falls back to the same "image" uri, and the tap must work in
  // each case.
  it.each([
    ['with an image', 'https://media/b.jpg', 'https://media/b.jpg'],
    ['without image', undefined, 'image'],
    ['with a null image', null, 'image'],
    ['with an empty image', '', 'image'],
  ])(
    'draws %s at the banner height and still responds to taps',
    (_case, image, uri) => {
      const handle = jest.fn();
      render(
        <Banner
          image={image}
          action="link"
          id={3}
          link="https://x"
          title="Sale"
          handleActionClick={handle}
        />,
      );
      const banner = screen.getByTestId('banner');
      // The height follows the window width: at a width of 390 it is (390 - 40) * 0.4685714286,
      // about 164.
      expect(banner).toHaveStyle({
        height: (windowSize.width - 40) * 0.4685714286,
        borderRadius: 10,
        width: '100%',
      });
      expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(uri);
      fireEvent.press(banner);
      expect(handle).toHaveBeenCalledWith('link', 3, 'https://x', 'Sale');
    },
  );
});

describe('TemplateSection', () => {
  const row: TemplateRecord[] = [
    {
      templateId: 1,
      templateName: 'First',
      video: {thumbnail: 'https://media/1.jpg'},
    },
    {
      templateId: 2,
      templateName: 'Second',
      video: {thumbnail: 'https://media/2.jpg'},
    },
  ];

  it('draws its header and "See All" also when the row is empty', () => {
    const handle = jest.fn();
    // No templateList is passed, so this covers a missing list; the empty link must still arrive
    // as an empty string in third place.
    render(
      <TemplateSection
        title="Trending"
        action="category"
        id={9}
        link=""
        handleActionClick={handle}
      />,
    );
    expect(screen.getByText('Trending')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('template-card')).toHaveLength(0);
    fireEvent.press(screen.getByText('See All'));
    expect(handle).toHaveBeenCalledWith('category', 9, '', 'Trending');
  });

  it('hands a tapped cell on with its position and the whole row', () => {
    const press = jest.fn();
    render(
      <TemplateSection
        title="New"
        templateList={row}
        itemWidth={120}
        pressNavigateToTemplatePreview={press}
      />,
    );
    fireEvent.press(screen.getByText('Second'));
    // "Second" sits at index 1, and the row goes along so that the receiver can move on to its
    // neighbours.
    expect(press).toHaveBeenCalledWith(row[1], 1, row);
    expect(screen.getAllByTestId('template-card')[0]).toHaveStyle({width: 120});
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      nestedScrollEnabled: false,
      contentContainerStyle: {paddingHorizontal: 20},
    });
  });
});

describe('MoreApp', () => {
  const apps: PromotedApp[] = [
    {
      appIcon: 'https://media/a.png',
      appName: 'Alpha',
      appUrl: 'https://store/a',
    },
    {
      appIcon: 'https://media/b.png',
      appName: 'Beta',
      appUrl: 'https://store/b',
    },
    {appIcon: '', appName: 'Gamma', appUrl: 'https://store/c'},
  ];

  // Each outer array is one case's argument list, so [[]] passes an empty list and [[null, 3]]
  // passes a list that holds no records.
  it.each([[[]], [null], [undefined], ['apps'], [{}], [7], [[null, 3]]])(
    'draws nothing at all, not even its title, for the list %p',
    list => {
      render(
        <MoreApp
          moreAppList={list as PromotedApp[] | null}
          title="Checkout more exciting Apps"
        />,
      );
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('skips entries that are not records and draws wrongly typed fields as empty', () => {
    const install = jest.fn();
    // Of three entries, null is dropped, the mistyped record stays and Alpha stays, which gives
    // two Install buttons. The first belongs to the mistyped record, whose numeric address is
    // handed on as an empty string.
    const list = [null, {appName: {x: 1}, appUrl: 4}, apps[0]] as unknown;
    render(
      <MoreApp moreAppList={list as PromotedApp[]} handleInstall={install} />,
    );
    expect(screen.getAllByText('Install')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Install')[0]);
    expect(install).toHaveBeenCalledWith('');
    expect(screen.getByText('Alpha')).toBeOnTheScreen();
  });

  // Separators number one less than the rows, so a single app has none.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])(
    'with %p apps draws %p separators, only between rows',
    (count, separators) => {
      render(<MoreApp moreAppList={apps.slice(0, count)} title="More" />);
      expect(screen.getAllByText('Install')).toHaveLength(count);
      expect(screen.queryAllByTestId('more-app-separator')).toHaveLength(
        separators,
      );
    },
  );

  it('shows the title, the AD tag and names, and installs by the app address', () => {
    const install = jest.fn();
    render(
      <MoreApp
        moreAppList={apps}
        title="Checkout more exciting Apps"
        handleInstall={install}
        horizonatlMargin={20}
      />,
    );
    expect(
      screen.getByText('Checkout more exciting Apps').props.numberOfLines,
    ).toBe(2);
    expect(screen.getByText(' AD')).toBeOnTheScreen();
    expect(screen.getByText('Beta').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('more-app-card')).toHaveStyle({
      marginHorizontal: 20,
      marginVertical: 8,
    });
    // The label carries the app's name, which picks one button out of three that share the text
    // "Install".
    fireEvent.press(screen.getByLabelText('Install Beta'));
    expect(install).toHaveBeenCalledWith('https://store/b');
    // Icons are compared in list order; Gamma's empty icon turns into the fallback uri.
    const icons = screen
      .UNSAFE_getAllByType(Image)
      .map(image => image.props.source.uri);
    expect(icons).toEqual([
      'https://media/a.png',
      'https://media/b.png',
      'image',
    ]);
  });
});
