/*
 * Draws a lazy screen inside a ScreenBoundary, once with a load that resolves and once with one
 * that rejects, then checks the text that ends up shown and the number of loads.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ScreenBoundary } from '@/shell/navigation/ScreenBoundary';

import { lazyScreens } from './lazyScreens';

// The wrapper around a screen that waited calls useIsFocused, which needs a navigator's context;
// none is drawn here.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

type Chunk = { Statistics: ComponentType };
const Statistics = () => <Text>Sums</Text>;

test.each([
  ['a chunk that comes draws its screen', (): Promise<Chunk> => Promise.resolve({ Statistics }), 'Sums'],
  ['a chunk that fails shows the failure, asked for once', (): Promise<Chunk> => Promise.reject(new Error('offline')), 'The statistics could not be shown.'],
])('%s', async (_, result, shown) => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn(result);
  const Lazy = lazyScreens(load)('Statistics', (chunk) => chunk.Statistics);
  await renderAsync(
    <ScreenBoundary route="Statistics">
      <Lazy />
    </ScreenBoundary>,
  );
  expect(await screen.findByText(shown)).toBeTruthy();
  // React renders the screen again after a rejection; the kept promise is reused, so the count
  // stays 1.
  expect(load).toHaveBeenCalledTimes(1);
  errors.mockRestore();
});
