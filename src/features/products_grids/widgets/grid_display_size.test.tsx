import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { MRVIconsDark, type MRVIcon } from '@/ui_kit';

import { getDisplaySizeIcon } from './grid_display_size';

/** The dark icon set with each display-size icon drawn as a view named after its method. */
function namedIcons(): MRVIcon {
  const icons = new MRVIconsDark();
  for (const name of [
    'searchFilter0Icon',
    'searchFilter1Icon',
    'searchFilter2Icon',
    'searchFilter4Icon',
  ] as const) {
    icons[name] = () => <View testID={name} />;
  }
  return icons;
}

describe('getDisplaySizeIcon', () => {
  it.each([
    [0, 'searchFilter0Icon'],
    [1, 'searchFilter1Icon'],
    [2, 'searchFilter2Icon'],
    // The small size draws icon number 4; there is no number 3.
    [3, 'searchFilter4Icon'],
  ])('position %i draws %s', async (position, icon) => {
    await render(getDisplaySizeIcon(namedIcons(), position));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it.each([-1, 4, 1.5])('position %p draws an empty box', async (position) => {
    await render(<View testID="holder">{getDisplaySizeIcon(namedIcons(), position)}</View>);
    expect(screen.queryByTestId(/^searchFilter/)).toBeNull();
    expect(screen.getByTestId('holder').children).toHaveLength(1);
  });
});
