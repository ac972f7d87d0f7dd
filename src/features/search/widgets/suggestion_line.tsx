import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { pageStyleElement } from '@/ui_kit';

export interface SuggestionLineProps {
  name: string;
  onSelect: (name: string) => void;
  textStyle: StyleProp<TextStyle>;
}

/**
 * One suggested name, in the browser: the page's own `<button>`, which the keyboard focuses and
 * presses as it does any button. A typed word can draw every recorded name at once (a plural cut
 * to nothing matches them all), so a line is as light as the page allows: no react-native-web
 * Text, whose render and style resolution cost several times a plain element's, and its look in
 * one class of the page's style sheet rather than a dozen style properties set on each line.
 */
export const SuggestionLine = React.memo(function SuggestionLine({
  name,
  onSelect,
  textStyle,
}: SuggestionLineProps) {
  return (
    <button
      type="button"
      role="button"
      dir="auto"
      aria-label={name}
      className={lineClass(textStyle)}
      onClick={() => onSelect(name)}
    >
      {name}
    </button>
  );
});

// The button's own look undone, and the phone's padding.
const lineBox =
  'display:block;box-sizing:border-box;width:100%;margin:0;padding:8px 16px;border:0;' +
  'background:transparent;text-align:start;cursor:pointer;white-space:pre-wrap;' +
  'overflow-wrap:break-word;-webkit-tap-highlight-color:transparent;';

const sheetId = 'mrv-suggestion-lines';
const classByStyle = new WeakMap<object, string>();
let classes = 0;

/**
 * The class of lines in a text style, its rule written into the page on first use; the same
 * class for the same style object (the list keeps one for all its lines).
 */
export function lineClass(textStyle: StyleProp<TextStyle>): string {
  const key = typeof textStyle === 'object' && textStyle !== null ? (textStyle as object) : undefined;
  const known = key && classByStyle.get(key);
  if (known) return known;
  const name = `mrv-suggestion-${++classes}`;
  pageStyleElement(sheetId).appendChild(
    document.createTextNode(`.${name}{${lineBox}${textCss(StyleSheet.flatten(textStyle) ?? {})}}\n`),
  );
  if (key) classByStyle.set(key, name);
  return name;
}

const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** The text properties the theme's styles use, as declarations of the page's style sheet. */
export function textCss(style: TextStyle): string {
  const out: string[] = [];
  if (style.fontFamily !== undefined) out.push(`font-family:${JSON.stringify(style.fontFamily)}`);
  if (style.fontSize !== undefined) out.push(`font-size:${px(style.fontSize)}`);
  if (style.fontWeight !== undefined) out.push(`font-weight:${style.fontWeight}`);
  if (style.fontStyle !== undefined) out.push(`font-style:${style.fontStyle}`);
  if (style.lineHeight !== undefined) out.push(`line-height:${px(style.lineHeight)}`);
  if (style.letterSpacing !== undefined) out.push(`letter-spacing:${px(style.letterSpacing)}`);
  if (typeof style.color === 'string') out.push(`color:${style.color}`);
  return out.map((declaration) => `${declaration};`).join('');
}
