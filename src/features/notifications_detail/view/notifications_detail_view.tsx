import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBloc, useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { AppRouter, useScreenHeadingProps } from '@/navigation';
import { MRVAppBar, MRVColors, restyle, useMRVTheme } from '@/ui_kit';

import { NewsNotificationsChecked, NotificationsDetailBloc, PurchasesNotificationsChecked } from '../bloc';
import { NewsNotificationsBody, PurchasesNotificationsBody } from '../widgets/notifications_bodies';
import { NotificationsTabBar, tabId, tabPanelId } from '../widgets/notifications_tab_bar';

/** Room the heading, the tab bar, the app bar and the bottom bar take from the tab pages. */
const pagesInset = 264;

/**
 * The notifications centre: the purchases and the news, one tab each. Choosing a tab by tapping
 * it records the visit to that tab; swiping between the pages does not.
 */
export function NotificationsDetailView(): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const appRouter = useProvided(AppRouter);
  const bloc = useBloc(NotificationsDetailBloc);
  const { width, height } = useWindowDimensions();
  const pagesHeight = Math.max(0, height - pagesInset);
  const [tab, setTab] = useState(0);
  const heading = useScreenHeadingProps();
  const pages = useRef<ScrollViewInstance | null>(null);
  const panels = useRef<(React.ComponentRef<typeof View> | null)[]>([]);
  // The page beside the chosen one is out of sight: in the browser it takes no focus and is not
  // read (inert), so the keyboard never lands on a card nobody can see.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    panels.current.forEach((panel, i) => {
      if (panel) (panel as unknown as { inert: boolean }).inert = i !== tab;
    });
  }, [tab]);

  const onTabTapped = (index: number) => {
    if (index === tab) return;
    setTab(index);
    // The browser's smooth scroll stops short under scroll snapping: there the pages jump.
    pages.current?.scrollTo({ x: index * width, animated: Platform.OS !== 'web' });
    bloc.add(index === 1 ? new NewsNotificationsChecked() : new PurchasesNotificationsChecked());
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index !== tab) setTab(index);
  };

  return (
    <View style={styles.screen}>
      <MRVAppBar.backButton onBack={() => appRouter.back()} />
      <Text {...heading} style={[restyle(theme.textTheme.bodyMedium, { fontSize: 24 }), styles.heading]}>
        {l10n.notificaciones}
      </Text>
      <NotificationsTabBar
        labels={[l10n.misCompras, l10n.novedadesMorva]}
        selected={tab}
        onSelect={onTabTapped}
      />
      <View style={{ height: pagesHeight }}>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          // The browser reports no end of momentum; its tab jumps are instant, so every scroll
          // position there is a swipe's.
          onScroll={Platform.OS === 'web' ? onSwiped : undefined}
          scrollEventThrottle={32}
          testID="notifications-pages"
        >
          {[<PurchasesNotificationsBody key="purchases" />, <NewsNotificationsBody key="news" />].map(
            (body, i) => (
              <View
                key={i}
                ref={(node) => {
                  panels.current[i] = node;
                }}
                role="tabpanel"
                // A stop of its own, as tab pages are: the keyboard reaches (and scrolls) a page of
                // no controls, such as no purchases yet.
                tabIndex={i === tab ? 0 : -1}
                nativeID={tabPanelId(i)}
                // Named by its tab in the browser; Android's labelled-by is for form fields.
                {...(Platform.OS === 'web' ? { 'aria-labelledby': tabId(i) } : {})}
                style={{ width, height: pagesHeight }}
              >
                {body}
              </View>
            ),
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
  heading: { marginLeft: 16, marginTop: 16 },
});
