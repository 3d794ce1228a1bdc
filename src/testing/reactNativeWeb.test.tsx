/*
 * Mounts a labelled React Native button with a vector icon into the DOM, then finds, clicks and
 * inspects it with ordinary web queries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { expect, it, vi } from 'vitest';

it('renders React Native components and vector paths through the web toolkit', () => {
  const onPress = vi.fn();
  render(
    <Pressable accessibilityRole="button" accessibilityLabel="Like Ana" onPress={onPress}>
      <Svg width={24} height={24} viewBox="0 0 100 100">
        <Path d="M10 10 L90 90" />
      </Svg>
      <Text>Ana</Text>
    </Pressable>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Like Ana' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Ana')).toBeTruthy();
  // A missing path element yields undefined through the optional chain, so the comparison fails
  // rather than throwing a TypeError.
  expect(document.querySelector('svg path')?.getAttribute('d')).toBe('M10 10 L90 90');
});
