import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** What the kit needs to know about the shop's set-up; the app root passes its settings in. */
export interface UiKitSettings {
  /**
   * The address of the shop's placeholder picture for a colour that has no sample photo. A variant
   * whose sample image is this address is drawn in its flat colour instead.
   */
  readonly missingSampleImageUrl?: string;
}

const SettingsContext = createContext<UiKitSettings>({});

export function UiKitSettingsProvider(props: UiKitSettings & { children: ReactNode }): React.JSX.Element {
  const { missingSampleImageUrl, children } = props;
  // A new object only when a setting changes, so re-rendering the root leaves the dots alone.
  const value = useMemo(() => ({ missingSampleImageUrl }), [missingSampleImageUrl]);
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useUiKitSettings(): UiKitSettings {
  return useContext(SettingsContext);
}
