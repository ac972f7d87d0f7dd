import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setDeveloperLogSink } from '@/core/developer_log';

import { Startup } from './startup';

describe('Startup', () => {
  it('shows a retry screen when start-up fails, logs the error, and starts again on retry', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    let attempts = 0;
    const start = jest.fn(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('demo server unreachable');
      return 'shop';
    });
    await render(<Startup start={start}>{(value) => <Text>open: {value}</Text>}</Startup>);

    expect(await screen.findByText('No pudimos abrir la tienda')).toBeTruthy();
    expect(lines.some((l) => l.includes('demo server unreachable'))).toBe(true);

    await fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('open: shop')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(2);
    setDeveloperLogSink(null);
  });

  it('shows the breathing brand logo while start-up waits', async () => {
    let finish: (value: string) => void = () => {};
    const start = () => new Promise<string>((resolve) => (finish = resolve));
    await render(<Startup start={start}>{(value) => <Text>open: {value}</Text>}</Startup>);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    expect(screen.getByTestId('loader-logo')).toBeTruthy();
    finish('shop');
    expect(await screen.findByText('open: shop')).toBeTruthy();
    expect(screen.queryByTestId('loader-logo')).toBeNull();
  });
});
