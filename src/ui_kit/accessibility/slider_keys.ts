export interface SliderSteps {
  /** The thumb's lowest and highest value. */
  min: number;
  max: number;
  /** One arrow key's move. */
  step: number;
  /** One Page Up or Page Down's move. */
  pageStep: number;
}

/**
 * Where a key moves a slider's thumb, as the browser's own range input does: arrows by a step
 * (right and up raise it), Page Up and Page Down by a page, Home and End to the ends. The value
 * stays within the thumb's bounds. Undefined for a key that does not move it.
 */
export function sliderKeyValue(key: string, value: number, steps: SliderSteps): number | undefined {
  const moves: Record<string, number> = {
    ArrowRight: steps.step,
    ArrowUp: steps.step,
    ArrowLeft: -steps.step,
    ArrowDown: -steps.step,
    PageUp: steps.pageStep,
    PageDown: -steps.pageStep,
  };
  let next: number;
  if (key === 'Home') next = steps.min;
  else if (key === 'End') next = steps.max;
  else if (key in moves) next = value + moves[key]!;
  else return undefined;
  // Fractional steps (9.7) would otherwise gather rounding noise along the way.
  return Number(Math.min(steps.max, Math.max(steps.min, next)).toFixed(6));
}
