/*
 * Checks that the hook returns the earlier object while all fields are the same value, and the new
 * one as soon as a value or the number of fields differs.
 */
import {renderHook} from '@testing-library/react-native';
import {useStableRecord} from './useStableRecord';

const onPress = () => {};

describe('useStableRecord', () => {
  it.each([
    ['the same values', {a: 1, onPress}, true],
    ['NaN again', {a: NaN, onPress}, true],
    ['a changed value', {a: 2, onPress}, false],
    ['a new function', {a: 1, onPress: () => {}}, false],
    ['a field more', {a: 1, onPress, b: 0}, false],
    ['a field less', {a: 1}, false],
  ])('after %s keeps the record: %s', (_, next, kept) => {
    const first: Record<string, unknown> = {a: 1, onPress};
    // The first record needs NaN too; fields are compared with Object.is, which treats NaN as
    // equal to itself, unlike ===.
    if (Number.isNaN(next.a)) {
      first.a = NaN;
    }
    const {result, rerender} = renderHook(
      ({record}: {record: Record<string, unknown>}) => useStableRecord(record),
      {initialProps: {record: first}},
    );
    rerender({record: next});
    // Compares identity, since equal contents alone would not spare a memoised view.
    expect(result.current === first).toBe(kept);
    expect(result.current).toEqual(kept ? first : next);
  });
});
