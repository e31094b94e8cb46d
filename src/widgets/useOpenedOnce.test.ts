/*
 * Takes one mounted hook through closed, open and closed again, so the last check rests on state
 * kept from the earlier render.
 */
import { renderHook } from '@testing-library/react-native';
import { useOpenedOnce } from './useOpenedOnce';

it('is false until the flag first opens, and stays true after it closes', () => {
  const { result, rerender } = renderHook(({ open }: { open: boolean }) => useOpenedOnce(open), { initialProps: { open: false } });
  expect(result.current).toBe(false);
  rerender({ open: true });
  expect(result.current).toBe(true);
  rerender({ open: false });
  expect(result.current).toBe(true);
});
