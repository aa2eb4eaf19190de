/*
 * Guards the memoisation of the template cells by counting draws. The thumbnail component is
 * wrapped so that each draw records its uri, and the tests compare that record before and after a
 * parent redraw or a changed list. They also check that a cell that was not drawn again still
 * calls the newest handler.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {TemplateRecord} from '../../../wire/records';
import {TemplateSection} from './TemplateSection';

// Every draw of a template cell draws its thumbnail once: count those.
const cellDraws: string[] = [];
jest.mock('../../../platform/CachedImage', () => {
  const actual = jest.requireActual('../../../platform/CachedImage');
  return {
    // Records the uri and then delegates to the real component, so the cells still draw their
    // usual content.
    CachedImage: (props: {uri: string}) => {
      cellDraws.push(props.uri);
      return actual.CachedImage(props);
    },
  };
});

const row: TemplateRecord[] = [1, 2, 3].map(id => ({
  templateId: id,
  templateName: `Template ${id}`,
  video: {thumbnail: `https://media/${id}.jpg`},
}));

/** A parent that hands in new closures on every draw, as screens tend to. */
function Parent({onPress}: {onPress: (name: string, index: number) => void}) {
  // The count is part of the closure given to the section, which lets a test tell from the
  // reported name which draw's handler was called.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setDraws(draws + 1)}>
        <Text>Redraw {draws}</Text>
      </Pressable>
      <TemplateSection
        title="Trending"
        templateList={row}
        itemWidth={100}
        handleActionClick={() => {}}
        pressNavigateToTemplatePreview={(template, index) =>
          onPress(`${template.templateName} after ${draws}`, index)
        }
      />
    </>
  );
}

describe('TemplateSection cells', () => {
  beforeEach(() => {
    // Emptied in place because the mock keeps pushing to this same array.
    cellDraws.length = 0;
  });

  it('draw once, and not again when the parent draws with new handlers', () => {
    const onPress = jest.fn();
    render(<Parent onPress={onPress} />);
    expect(cellDraws).toHaveLength(row.length);

    // Each round looks for the label of the previous draw, so a redraw that did not happen would
    // fail the lookup.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText(`Redraw ${i}`));
    }
    expect(screen.getByText('Redraw 3')).toBeOnTheScreen();
    expect(cellDraws).toHaveLength(row.length);

    // The stable handler still reaches the parent's latest one.
    fireEvent.press(screen.getByText('Template 2'));
    // 'after 3' shows the handler of the third redraw ran although the cell was drawn only with
    // the first; 1 is the cell's index in the row.
    expect(onPress).toHaveBeenCalledWith('Template 2 after 3', 1);
  });

  it('draw again only the cell whose template changed', () => {
    const {rerender} = render(
      <TemplateSection templateList={row} itemWidth={100} />,
    );
    cellDraws.length = 0;
    // Only the middle record is a new object; the other two keep their identity, which is what
    // lets their cells skip the draw. Its templateId is unchanged, so its key stays the same and
    // the cell is updated in place.
    const changed = [row[0], {...row[1], templateName: 'Renamed'}, row[2]];
    act(() =>
      rerender(<TemplateSection templateList={changed} itemWidth={100} />),
    );
    expect(cellDraws).toEqual(['https://media/2.jpg']);
  });
});
