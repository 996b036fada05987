/*
 * Rerenders one hook with hand-built objects and compares the results by identity, covering equal
 * fields, a replaced field and a dropped field.
 */
import { renderHook } from '@testing-library/react-native';
import { useStableValue } from './useStableValue';

describe('useStableValue', () => {
  it('keeps the last object while every field is the same value, and takes a new one when one changes', () => {
    const list = [1];
    const view = renderHook(({ value }: { value: Record<string, unknown> }) => useStableValue(value), {
      initialProps: { value: { list, count: 1, name: 'a' } },
    });
    const first = view.result.current;
    view.rerender({ value: { list, count: 1, name: 'a' } });
    expect(view.result.current).toBe(first);
    // An equal but new array fails Object.is, so the whole object counts as changed.
    view.rerender({ value: { list: [1], count: 1, name: 'a' } });
    expect(view.result.current).not.toBe(first);
    const second = view.result.current;
    // The list is reused, so only the key count differs: two against three.
    view.rerender({ value: { list: second.list, count: 1 } });
    expect(view.result.current).not.toBe(second);
    expect(view.result.current).toEqual({ list: second.list, count: 1 });
  });
});
