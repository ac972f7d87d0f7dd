/*
 * Renders the suggestions into a real page tree and checks what the browser gets: native buttons,
 * clicks that send the right name, elements kept between lists, and one shared style class. A
 * helper mounts the list with a stub bloc and returns the page, the names selected so far and a
 * way to show another list. The final table checks textCss by itself, without rendering.
 */
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { click, names, renderWeb } from '@/test_support/web_render';

import { SearchBloc, SuggestionSelected } from '../bloc';
import { SearchSuggestions } from './search_suggestions';
import { textCss } from './suggestion_line';

/**
 * The mock is created per call, so each test counts only its own selections.
 */
async function drawSuggestions(list: readonly string[]) {
  const add = jest.fn();
  const bloc = { add } as unknown as SearchBloc;
  const tree = (suggestions: readonly string[]) => (
    <Providers provisions={[provide(SearchBloc, bloc)]}>
      <SearchSuggestions suggestions={suggestions} />
    </Providers>
  );
  const page = await renderWeb(tree(list));
  // Reads the calls when invoked, not when the page is drawn, so it can be asked after a click and
  // lists the names in order.
  const selected = () => add.mock.calls.map(([event]) => (event as SuggestionSelected).suggestion);
  return { page, selected, show: (next: readonly string[]) => page.rerender(tree(next)) };
}

describe('SearchSuggestions in the browser', () => {
  it('draws each name as one of the page’s own buttons, named by it, in order', async () => {
    const { page } = await drawSuggestions(['Jean recto', 'Camisa lino', 'Jean recto']);
    const lines = page.allByRole('button');
    expect(names(lines)).toEqual(['Jean recto', 'Camisa lino', 'Jean recto']);
    // A button of the page: the browser focuses it and presses it by Enter and the space bar.
    for (const line of lines) {
      // Checking the tag matters because a div with role "button" would also be found by role, but
      // would lack the browser's own focus and key handling. The explicit type keeps the button
      // from submitting an enclosing form, which is the default for a button.
      expect(line.tagName).toBe('BUTTON');
      expect(line.getAttribute('type')).toBe('button');
    }
    expect(lines[1]!.textContent).toBe('Camisa lino');
  });

  it('selects the name clicked, once', async () => {
    const { page, selected } = await drawSuggestions(['Jean recto', 'Camisa lino']);
    await click(page.byRole('button', 'Camisa lino'));
    expect(selected()).toEqual(['Camisa lino']);
  });

  it('selects the name a line shows now, after the list changed under it', async () => {
    const { page, selected, show } = await drawSuggestions(['Jean recto', 'Jean mom']);
    // The line is found while it is second and clicked once it is first, so a handler bound to the
    // old position would select the wrong name.
    const line = page.byRole('button', 'Jean mom');
    await show(['Jean mom', 'Top']);
    // The same element, kept from one keystroke to the next.
    expect(page.byRole('button', 'Jean mom')).toBe(line);
    await click(line);
    expect(selected()).toEqual(['Jean mom']);
  });

  it('gives every line one class, whose rule in the page carries the theme’s text in pixels', async () => {
    const { page } = await drawSuggestions(['Jean recto', 'Camisa lino', 'Top']);
    // A set of class names has size 1 only if all three lines share the same class.
    const classes = new Set(page.allByRole('button').map((line) => line.className));
    expect(classes.size).toBe(1);
    const [name] = [...classes];
    // Style sheets and their rules are array-like lists, hence Array.from before searching them.
    // The rule is found by its exact selector, built from the class the lines carry.
    const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
    const rule = rules.find(
      (r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText === `.${name}`,
    );
    // bodyLarge: Roboto 14 on 21, spaced 0.5; the suggestions' white.
    expect(rule?.style.getPropertyValue('font-size')).toBe('14px');
    // The theme gives 21 as a bare number, and the unit has to be added: a unitless CSS line
    // height multiplies the font size, so 14 times 21 would give 294 pixels.
    expect(rule?.style.getPropertyValue('line-height')).toBe('21px');
    expect(rule?.style.getPropertyValue('letter-spacing')).toBe('0.5px');
    // The pattern allows short hex, long hex and rgb forms of white, as the page may report a
    // colour in another notation than the one written.
    expect(rule?.style.getPropertyValue('color')).toMatch(/^(#fff(fff)?|rgb\(255, 255, 255\))$/i);
    expect(rule?.style.getPropertyValue('padding')).toBe('8px 16px');
  });
});

// Expected strings are exact, so they also fix the order of the declarations and the closing
// semicolon after each. Properties left out of the style produce no text, down to an empty string
// for an empty style.
describe('textCss', () => {
  it.each<[string, object, string]>([
    [
      'lengths in pixels, a unitless line height too',
      { fontSize: 14, lineHeight: 21, letterSpacing: 0.5 },
      'font-size:14px;line-height:21px;letter-spacing:0.5px;',
    ],
    ['a length already written with its unit', { fontSize: '1rem' }, 'font-size:1rem;'],
    [
      'the family quoted, weight and colour as given',
      { fontFamily: 'Roboto-Medium', fontWeight: '500', color: '#FFFFFF' },
      'font-family:"Roboto-Medium";font-weight:500;color:#FFFFFF;',
    ],
    ['nothing given', {}, ''],
  ])('%s', (_case, style, css) => {
    expect(textCss(style)).toBe(css);
  });
});
