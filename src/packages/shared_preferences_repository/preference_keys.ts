/** Every key the app keeps in the preferences store. */
export const preferenceKeys = {
  lastSearched: 'last_searched',
  allSearchedNames: 'all_searched_names',
  purchasesNotifications: 'purchases_notifications',
  purchasesNotificationsLastChecked: 'purchases_notifications_last_checked',
  newsNotificationsLastChecked: 'news_notifications_last_checked',
  bag: 'bag',
  username: 'username',
  userId: 'userId',
} as const;
