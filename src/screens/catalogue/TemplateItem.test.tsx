/*
 * Covers a single template card in isolation: its size, its thumbnail or placeholder, which
 * buttons it shows and what its presses hand over. Cards are rendered with plain records and mock
 * handlers, without a grid or a model. Several cases use incomplete or oddly typed records, since
 * the card has to draw and respond with those as well.
 */
import React from 'react';
import {Image} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {TemplateRecord} from '../../wire/records';
import {TemplateItem} from './TemplateItem';

const template: TemplateRecord = {
  templateId: 5,
  templateName: 'Summer Trip',
  video: {video: 'https://media/5.mp4', thumbnail: 'https://media/5.jpg'},
};

/**
 * Expects exactly one `Image` in the card; the query throws if there are none or several. The
 * tests use it to tell a real thumbnail from the placeholder, whose address reads 'image' here.
 */
function thumbnailUri(): string {
  return screen.UNSAFE_getByType(Image).props.source.uri;
}

describe('TemplateItem', () => {
  it('draws a 9:16 card of the given width with the thumbnail and the name in at most three lines', () => {
    render(
      <TemplateItem item={template} itemWidth={90} marginHorizontal={4} />,
    );
    // The height uses the same rounded factor as the grid's cell constant, so the product matches
    // exactly where 160 would not.
    expect(screen.getByTestId('template-card')).toHaveStyle({
      width: 90,
      height: 90 * 1.77777778,
      marginHorizontal: 4,
      borderRadius: 10,
      overflow: 'hidden',
    });
    expect(thumbnailUri()).toBe('https://media/5.jpg');
    const name = screen.getByText('Summer Trip');
    expect(name.props).toMatchObject({numberOfLines: 3, ellipsizeMode: 'tail'});
  });

  // The cases cover the ways a thumbnail can be absent, including a `video` that is a plain string
  // with no fields. The placeholder must not cost the card its press handler.
  it.each<[string, TemplateRecord['video']]>([
    ['no video', undefined],
    ['a null video', null],
    ['a video without thumbnail', {video: 'https://media/5.mp4'}],
    ['an empty thumbnail', {video: 'x', thumbnail: ''}],
    ['a video given as text', 'https://media/5.mp4'],
  ])('shows the placeholder for %s and still responds', (_case, video) => {
    const press = jest.fn();
    render(
      <TemplateItem
        item={{templateName: 'Bare', video}}
        itemWidth={90}
        index={2}
        pressNavigateToTemplatePreview={press}
      />,
    );
    expect(thumbnailUri()).toBe('image');
    fireEvent.press(screen.getByText('Bare'));
    // The record comes back as it was given, together with the card's index, although it has no
    // `templateId`.
    expect(press).toHaveBeenCalledWith({templateName: 'Bare', video}, 2);
  });

  // Info follows `isRejected` alone. Edit also requires `editable` to be exactly true, so the
  // truthy value 1 shows info but no edit button.
  it.each<[boolean, TemplateRecord['editable'], boolean, boolean]>([
    [false, true, false, false],
    [false, false, false, false],
    [true, undefined, true, false],
    [true, false, true, false],
    [true, 1, true, false],
    [true, true, true, true],
  ])(
    'rejected %p, editable %p: info %p, edit %p',
    (isRejected, editable, info, edit) => {
      render(
        <TemplateItem
          item={{...template, editable}}
          itemWidth={90}
          isRejected={isRejected}
        />,
      );
      expect(screen.queryByLabelText('Template notes') !== null).toBe(info);
      expect(screen.queryByLabelText('Edit template') !== null).toBe(edit);
    },
  );

  // An accessible parent is read as one element and hides its children from a screen reader. A
  // rejected card therefore gives up its own focus so that its info and edit buttons can be
  // reached.
  it.each([
    [true, false],
    [false, true],
  ])(
    'rejected %p: the card itself is focusable %p (a rejected card lets a screen reader reach its buttons)',
    (isRejected, accessible) => {
      render(
        <TemplateItem
          item={{...template, editable: true}}
          itemWidth={90}
          isRejected={isRejected}
        />,
      );
      expect(screen.getByTestId('template-card').props.accessible).toBe(
        accessible,
      );
    },
  );

  it('hands the index from the card, no position from edit, and the record from info', () => {
    const press = jest.fn();
    const info = jest.fn();
    const item = {...template, editable: true};
    const {rerender} = render(
      <TemplateItem
        item={item}
        itemWidth={90}
        index={7}
        isRejected
        pressNavigateToTemplatePreview={press}
        pressInfo={info}
      />,
    );
    fireEvent.press(screen.getByText('Summer Trip'));
    expect(press).toHaveBeenLastCalledWith(item, 7);
    fireEvent.press(screen.getByLabelText('Edit template'));
    // Compares the complete argument list: edit passes the record and no second argument, unlike
    // the card press with its 7.
    expect(press.mock.lastCall).toEqual([item]);
    fireEvent.press(screen.getByLabelText('Template notes'));
    expect(info).toHaveBeenCalledWith(item);
    // Three presses but two calls: the info button does not set off the press of the card around
    // it.
    expect(press).toHaveBeenCalledTimes(2);

    // Rendered again without `index`, the card reports 0 rather than undefined.
    rerender(
      <TemplateItem
        item={item}
        itemWidth={90}
        pressNavigateToTemplatePreview={press}
      />,
    );
    fireEvent.press(screen.getByText('Summer Trip'));
    expect(press).toHaveBeenLastCalledWith(item, 0);
  });

  it('has no size with the default width and draws an empty record', () => {
    // No prop is required. The width falls back to 0, which makes the height 0 too, and the
    // missing record leads to the placeholder instead of an error.
    render(<TemplateItem />);
    expect(screen.getByTestId('template-card')).toHaveStyle({
      width: 0,
      height: 0,
    });
    expect(thumbnailUri()).toBe('image');
  });
});
