/*
 * Checks the filter panel's controls as drawn in the DOM: their roles, names and ARIA values,
 * their keys and focus, and the callbacks they send. The slider tests go through drawSlider, which
 * mounts a wrapper with state, so a key press travels from the thumb to that state and back into
 * the values read next. sliderKeyValue is also tested alone, as plain arithmetic. The checklist
 * and the sizes get fixed props, so a choice shows in their callbacks and not in the checked
 * marks.
 */
import React, { useState } from 'react';

import { L10nProvider } from '@/l10n';
import { initialMaxPrice, initialMinPrice } from '@/packages/search_filters';
import { sliderKeyValue } from '@/ui_kit';
import { click, names, pressKey, renderWeb } from '@/test_support/web_render';

import { FiltersChecklist } from './filters_checklist';
import { PriceSlider, priceSteps } from './price_slider';
import { SizesOptions } from './sizes_options';

/**
 * With bounds of 300 and 10000 and 1000 steps this is 9.7, so an arrow press moves 300 to 309.7
 * and a page of 50 steps adds 485.
 */
const step = (initialMaxPrice - initialMinPrice) / priceSteps;

/** The slider over a range the test can watch, kept as the panel's controller keeps it. */
function Slider({
  start,
  onChanged,
}: {
  start: [number, number];
  onChanged: (s: number, e: number) => void;
}) {
  // PriceSlider keeps no range of its own and draws what its props say, so without this state a
  // second key press would start again from the first value.
  const [[min, max], setRange] = useState(start);
  return (
    <PriceSlider
      minPrice={min}
      maxPrice={max}
      onChanged={(s, e) => {
        onChanged(s, e);
        setRange([s, e]);
      }}
    />
  );
}

async function drawSlider(start: [number, number]) {
  const onChanged = jest.fn<void, [number, number]>();
  const page = await renderWeb(
    <L10nProvider>
      <Slider start={start} onChanged={onChanged} />
    </L10nProvider>,
  );
  // A function and not a fixed pair: each call queries the page again, so a test reads the thumbs
  // as they stand after a key.
  const thumbs = () => ({
    low: page.byRole('slider', 'Precio mínimo'),
    high: page.byRole('slider', 'Precio máximo'),
  });
  return { ...page, onChanged, thumbs };
}

const values = (thumb: HTMLElement) =>
  ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((a) => thumb.getAttribute(a));

describe('the price slider in the browser', () => {
  it('is two named sliders, each a tab stop, bounded by the other thumb and saying its price', async () => {
    const { thumbs } = await drawSlider([1270, 8060]);
    const { low, high } = thumbs();
    expect(values(low)).toEqual(['300', '8060', '1270', '$ 1.270']);
    expect(values(high)).toEqual(['1270', '10000', '8060', '$ 8.060']);
    expect([low.getAttribute('tabindex'), high.getAttribute('tabindex')]).toEqual(['0', '0']);
  });

  // The ranges follow from each thumb's bounds: End takes the low thumb up to the high one's 10000
  // and Home takes the high thumb down to the low one's 300, so the prices may meet but not cross.
  it.each([
    { key: 'ArrowRight', thumb: 'low', range: [300 + step, 10000] },
    { key: 'ArrowUp', thumb: 'high', range: [300, 10000] },
    { key: 'ArrowLeft', thumb: 'high', range: [300, 10000 - step] },
    { key: 'PageUp', thumb: 'low', range: [300 + 50 * step, 10000] },
    { key: 'End', thumb: 'low', range: [10000, 10000] },
    { key: 'Home', thumb: 'high', range: [300, 300] },
  ] as const)('$key on the $thumb thumb sends $range', async ({ key, thumb, range }) => {
    const { thumbs, onChanged } = await drawSlider([300, 10000]);
    const scrolls = await pressKey(thumbs()[thumb], key);
    // A key the slider knows counts as handled even when the thumb cannot move, so the page does
    // not scroll at the end of the range either.
    expect(scrolls).toBe(false);
    // Already at its end, a thumb stays and sends nothing.
    const moved = !(key === 'ArrowUp' && thumb === 'high');
    expect(onChanged.mock.calls).toEqual(moved ? [[range[0], range[1]]] : []);
  });

  it('follows its keys in what it says', async () => {
    const { thumbs } = await drawSlider([300, 10000]);
    await pressKey(thumbs().low, 'PageUp');
    await pressKey(thumbs().low, 'PageUp');
    // 300 + 485 + 485 = 1270, which holds only if the second press starts from the 785 left by the
    // first.
    expect(values(thumbs().low)).toEqual(['300', '10000', '1270', '$ 1.270']);
    // The high thumb was not touched, yet its lower bound moved, because it is read from the
    // current low price.
    expect(thumbs().high.getAttribute('aria-valuemin')).toBe('1270');
  });

  it.each([
    { range: [300, 10000], labels: ['$ 300', '$ 10.000'] },
    { range: [1270, 8060], labels: ['$ 1.270', '$ 8.060'] },
  ] as const)('labels each thumb once, grouped by thousands: $range', async ({ range, labels }) => {
    const { container } = await drawSlider([range[0], range[1]]);
    // textContent leaves out attributes, so the price spoken through aria-valuetext does not count
    // as a second label. A match ends at the next dollar sign, which keeps adjoining labels apart.
    const prices = (container.textContent ?? '').match(/\$ ?[\d.]+/g);
    expect(prices).toEqual(labels);
  });

  it('leaves other keys to the page', async () => {
    const { thumbs, onChanged } = await drawSlider([300, 10000]);
    // sliderKeyValue gives undefined for Tab, so the thumb does not prevent the default and the
    // keyboard can leave it.
    expect(await pressKey(thumbs().low, 'Tab')).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('sliderKeyValue', () => {
  // With these bounds 305 less a step would be 295 and 950 plus a page 1050, so both are held at
  // the ends, 300 and 1000.
  const steps = { min: 300, max: 1000, step: 10, pageStep: 100 };
  it.each([
    ['ArrowRight', 500, 510],
    ['ArrowUp', 500, 510],
    ['ArrowLeft', 500, 490],
    ['ArrowDown', 305, 300],
    ['PageUp', 950, 1000],
    ['PageDown', 500, 400],
    ['Home', 500, 300],
    ['End', 500, 1000],
    ['a', 500, undefined],
  ])('%s from %d goes to %p', (key, value, next) => {
    expect(sliderKeyValue(key, value, steps)).toBe(next);
  });

  it('does not gather rounding noise over fractional steps', () => {
    let value = 300;
    // Thirty steps of 9.7 make 291, and 300 + 291 = 591. toBe compares exactly, so the small
    // errors of repeated floating-point addition would fail here.
    for (let i = 0; i < 30; i++) value = sliderKeyValue('ArrowRight', value, { ...steps, step: 9.7 })!;
    expect(value).toBe(591);
  });
});

describe('the filters checklists and sizes in the browser', () => {
  it.each([
    { marker: 'circle', group: 'radiogroup', option: 'radio' },
    { marker: 'square', group: 'group', option: 'checkbox' },
  ] as const)('a $marker checklist is a named $group of $option', async ({ marker, group, option }) => {
    const onTap = jest.fn();
    const page = await renderWeb(
      <FiltersChecklist
        label="ORDENAR POR"
        marker={marker}
        options={[
          { value: 'a', label: 'Recientes', selected: true },
          { value: 'b', label: 'Menor precio', selected: false },
        ]}
        onTap={onTap}
      />,
    );
    expect(page.byRole(group).getAttribute('aria-label')).toBe('ORDENAR POR');
    const options = page.allByRole(option);
    expect(names(options)).toEqual(['Recientes', 'Menor precio']);
    expect(options.map((o) => o.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await pressKey(options[1]!, ' ');
    expect(onTap).toHaveBeenCalledWith('b');
  });

  it('the size blocks are named groups of checkboxes, and denim a button that opens radios', async () => {
    const onDenim = jest.fn();
    const page = await renderWeb(
      <L10nProvider>
        <SizesOptions
          clothesSizes={['2']}
          denimSize="27"
          shoesSizes={[]}
          onClothesSize={() => {}}
          onDenimSize={onDenim}
          onShoeSize={() => {}}
        />
      </L10nProvider>,
    );
    // Denim is not among them: it has no group while closed, and its choices form a radiogroup
    // once open.
    expect(page.allByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['Ropa', 'Zapatos']);
    expect(page.byRole('checkbox', '2').getAttribute('aria-checked')).toBe('true');

    const denim = page.byRole('button', 'Denim');
    expect(denim.getAttribute('aria-expanded')).toBe('false');
    // The size is the button's description because its name stays Denim whatever is chosen.
    expect(document.getElementById(denim.getAttribute('aria-describedby') ?? '')?.textContent).toBe('27');
    await click(denim);
    expect(denim.getAttribute('aria-expanded')).toBe('true');
    expect(page.byRole('radiogroup').getAttribute('aria-label')).toBe('Denim');
    expect(page.byRole('radio', '27').getAttribute('aria-checked')).toBe('true');
    // Arrows walk the choices, which stay open; a press chooses and closes, back on the field.
    await pressKey(page.byRole('radio', '27'), 'ArrowRight');
    expect(document.activeElement).toBe(page.byRole('radio', '28'));
    await click(page.byRole('radio', '30'));
    // The arrow had already sent 28 before the press sent 30: walking the radios chooses each one
    // on the way. The denimSize prop stays 27 meanwhile, as onDenim only records.
    expect(onDenim.mock.calls).toEqual([['28'], ['30']]);
    expect(page.allByRole('radiogroup')).toHaveLength(0);
    expect(denim.getAttribute('aria-expanded')).toBe('false');
    // The pressed radio has left the page with its group, so the focus has to be handed back to
    // the field or the keyboard would lose its place.
    expect(document.activeElement).toBe(denim);
  });
});
