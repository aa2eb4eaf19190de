/*
 * Pins how many sections the first draw takes and how the rest follow. The counting is checked
 * with round floor heights, so each expected number can be added up by hand. The hook is checked
 * by recording the length it returns on every draw, since the end result alone would hide the
 * steps.
 */
import {renderHook} from '@testing-library/react-native';
import {
  sectionsInFirstScreenful,
  useSectionsInSteps,
  type SectionFloors,
} from './firstScreenful';
import {readSection, type Section} from './homeSections';

const floors: SectionFloors = {
  categoryRow: 60,
  bannerHeight: 100,
  templateHeader: 20,
  templateCellHeight: 200,
  adsHeader: 40,
  adsLine: 60,
  share: 30,
};

const banner = readSection({sectionType: 'banner', title: 'B'});
const chips = (n: number) =>
  readSection({
    sectionType: 'category',
    categoryList: Array.from({length: n}, (_, i) => ({title: `c${i}`})),
  });
const row = readSection({
  sectionType: 'template',
  templates: [{templateId: 1}],
});
const emptyRow = readSection({sectionType: 'template', templates: []});
const unknown = readSection({sectionType: 'video'});

describe('sectionsInFirstScreenful', () => {
  // For the first case the sections end at 110, 230 and 350, and 350 is the first to reach 250,
  // hence 3. With twelve chips a third row would end at 220 and give 1; capped at two rows they
  // end at 150, just short of 151, so the banner counts too.
  it.each<[string, Section[], number, number]>([
    // 10 above the list, 20 between sections.
    ['banners filling 250', [banner, banner, banner, banner], 250, 3],
    ['a section ending on the edge is the last', [banner, banner], 230, 2],
    ['a short list is drawn whole', [banner], 1000, 1],
    ['no sections', [], 500, 0],
    // 10 + (10 + 2 rows of 60 + 10) = 150 for six chips; eight chips stay two rows.
    ['two chip rows', [chips(6), banner], 150, 1],
    ['more than eight chips stay two rows', [chips(12), banner], 151, 2],
    // A row without templates is its title alone; unknown sections take no room.
    ['an empty template row', [emptyRow, unknown, banner], 170, 3],
    ['a template row with cells', [row, banner], 230, 1],
  ])('%s', (_name, sections, height, expected) => {
    expect(sectionsInFirstScreenful(sections, height, floors)).toBe(expected);
  });
});

describe('useSectionsInSteps', () => {
  it('draws the first list a screenful first, then two more per draw, and later lists whole', () => {
    const first = [banner, banner, banner, banner, banner, banner, banner];
    const drawn: number[] = [];
    const {result, rerender} = renderHook(
      ({sections}: {sections: Section[]}) => {
        const shown = useSectionsInSteps(sections, 250, floors, 2);
        drawn.push(shown.length);
        return shown;
      },
      {initialProps: {sections: [] as Section[]}},
    );
    expect(result.current).toEqual([]);

    rerender({sections: first});
    // The set drops repeats, such as the extra draw when the hook marks the list as complete. The
    // leading 0 is the empty list, which does not use up the stepping.
    expect([...new Set(drawn)]).toEqual([0, 3, 5, 7]);
    expect(result.current).toBe(first);

    drawn.length = 0;
    const second = [banner, banner, banner, banner, banner, banner];
    rerender({sections: second});
    // Six at once: stepping ended with the first list.
    expect(new Set(drawn)).toEqual(new Set([6]));
    expect(result.current).toBe(second);
  });
});
