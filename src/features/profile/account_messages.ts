import { developerLog } from '@/core/developer_log';
import type { DeletedUsersRepository } from '@/packages/deleted_users_repository';
import { preferenceTable, type SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { isOnHost, type WebViewMessage } from '@/platform/web_view';

import { ProfileEvent, ProfileState, UserInfo, UserInfoUpdated } from './bloc';
import { profileChannels } from './profile_scripts';

const userInfoKeys = ['nombre', 'apellido', 'idNumber', 'email'] as const;

/** What the account pages' messages act on. */
export interface AccountMessageContext {
  /** The shop's host: only its pages are listened to. */
  readonly shopHost: string;
  readonly profile: { readonly state: ProfileState; add(event: ProfileEvent): void };
  readonly preferences: Pick<SharedPreferencesRepository, 'setValue'>;
  readonly deletedUsers: Pick<DeletedUsersRepository, 'addDeletedUser' | 'isUserDeleted'>;
  /** Tells the app controller to read the greeting name again. */
  appStarted(): void;
  clearAndLogOut(): void;
  showDeletedUserDialog(): void;
}

/** The user information of an "info" message: its text fields among the four known keys. */
export function readUserInfo(data: string): UserInfo | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const info: Record<string, string> = {};
  for (const key of userInfoKeys) {
    const value = (parsed as Record<string, unknown>)[key];
    if (typeof value === 'string') info[key] = value;
  }
  return info;
}

function readAccountEvent(data: string): { event: string; email: string | null } | null {
  try {
    const parsed = JSON.parse(data) as { event?: unknown; data?: { email?: unknown } | null };
    if (typeof parsed !== 'object' || parsed === null || typeof parsed.event !== 'string') return null;
    const email = parsed.data && typeof parsed.data.email === 'string' ? parsed.data.email : null;
    return { event: parsed.event, email };
  } catch {
    return null;
  }
}

async function onInfo(data: string, context: AccountMessageContext): Promise<void> {
  const info = readUserInfo(data);
  if (!info || Object.keys(info).length === 0) return;
  // The signed-in shopper's e-mail is checked as soon as a page reports it, not only when the
  // log-in button is pressed: a password manager can send the log-in before that button is wired.
  if (info.email !== undefined && (await isDeleted(info.email, context))) {
    context.showDeletedUserDialog();
    return;
  }
  context.profile.add(new UserInfoUpdated(info));
  if (info.nombre !== undefined) {
    const username = `${info.nombre} ${info.apellido ?? ''}`;
    void context.preferences
      .setValue(preferenceTable.username, username)
      .catch((error: unknown) => developerLog(`profile: the name was not stored: ${String(error)}`));
    context.appStarted();
  }
  if (info.idNumber !== undefined) {
    void context.preferences
      .setValue(preferenceTable.userId, info.idNumber)
      .catch((error: unknown) => developerLog(`profile: the document was not stored: ${String(error)}`));
  }
}

async function onAccountEvent(data: string, context: AccountMessageContext): Promise<void> {
  const message = readAccountEvent(data);
  if (!message) return;
  if (message.event === 'delete_account') {
    const { nombre, apellido, email } = context.profile.state.userInfo;
    // Without the page's data there is nothing to record: no deletion, no log-out.
    if (nombre === undefined || apellido === undefined || email === undefined) return;
    context.deletedUsers.addDeletedUser({ email, firstName: nombre, lastName: apellido });
    context.clearAndLogOut();
    return;
  }
  if (message.event === 'check_deleted_user' && message.email !== null) {
    if (await isDeleted(message.email, context)) context.showDeletedUserDialog();
  }
}

async function isDeleted(email: string, context: AccountMessageContext): Promise<boolean> {
  try {
    return await context.deletedUsers.isUserDeleted(email);
  } catch (error) {
    // A failed question lets the shopper in rather than locking out a valid account.
    developerLog(`profile: ${String(error)}`);
    return false;
  }
}

/**
 * Acts on a message of the account pages. Only messages whose sending page is on the shop's host
 * count: a page of another site may post on the same channels.
 */
export async function handleAccountMessage(
  message: WebViewMessage,
  context: AccountMessageContext,
): Promise<void> {
  if (!isOnHost(message.url, context.shopHost)) {
    developerLog(`profile: a message on "${message.channel}" from another site was ignored`);
    return;
  }
  if (message.channel === profileChannels.info) await onInfo(message.data, context);
  else if (message.channel === profileChannels.accountManager) await onAccountEvent(message.data, context);
}
