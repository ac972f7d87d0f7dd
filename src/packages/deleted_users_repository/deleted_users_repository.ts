import {
  addDoc,
  collection,
  Firestore,
  getDocs,
  limit,
  query,
  serverTimestamp,
  Timestamp,
  where,
} from 'firebase/firestore';

import { developerLog } from '@/core/developer_log';
import { stackOf } from '@/core/failure';

import { AddDeletedUserFailure, IsUserDeletedFailure } from './failures';

export const deletedUsersCollection = 'deleted_users';

/** An account deleted from the app, as the account page showed it. */
export interface DeletedUser {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** Trimmed and lower-cased: the form in which e-mails are compared. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * A device-side copy of the deletions, for a Firestore that keeps nothing across runs (the demo
 * shop's offline one): what it holds is written back into Firestore when the repository is built.
 */
export interface DeletedUsersKeep {
  read(): readonly (DeletedUser & { readonly deletedAt: string })[];
  add(user: DeletedUser & { readonly deletedAt: string }): void;
}

/**
 * The record of accounts deleted from the app: one document per deletion in "deleted_users".
 * Each document carries the e-mail as read and its normalised form, and both are checked, so an
 * address typed in other letters is still refused.
 */
export class DeletedUsersRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly keep: DeletedUsersKeep | null = null,
  ) {
    for (const user of keep?.read() ?? []) {
      this.write(user, Timestamp.fromDate(new Date(user.deletedAt)));
    }
  }

  /**
   * Records a deletion. The write is not waited for (it settles only when a server takes it);
   * a failure is logged and otherwise ignored.
   */
  addDeletedUser(user: DeletedUser): void {
    this.keep?.add({ ...user, deletedAt: new Date().toISOString() });
    this.write(user, serverTimestamp());
  }

  /** Whether a deleted account had this e-mail, compared as typed and in its normalised form. */
  async isUserDeleted(email: string): Promise<boolean> {
    const deleted = collection(this.firestore, deletedUsersCollection);
    const normalized = normalizeEmail(email);
    const questions = [
      query(deleted, where('email', '==', email), limit(1)),
      query(deleted, where('normalizedEmail', '==', normalized), limit(1)),
    ];
    // Documents written before the normalised field existed hold only "email".
    if (normalized !== email) questions.push(query(deleted, where('email', '==', normalized), limit(1)));
    try {
      const answers = await Promise.all(questions.map((q) => getDocs(q)));
      return answers.some((snapshot) => !snapshot.empty);
    } catch (error) {
      throw new IsUserDeletedFailure(error, stackOf(error));
    }
  }

  private write(user: DeletedUser, timestamp: unknown): void {
    try {
      addDoc(collection(this.firestore, deletedUsersCollection), {
        email: user.email,
        normalizedEmail: normalizeEmail(user.email),
        firstName: user.firstName,
        lastName: user.lastName,
        timestamp,
      }).catch((error: unknown) => logFailure(error));
    } catch (error) {
      logFailure(error);
    }
  }
}

function logFailure(error: unknown): void {
  developerLog(String(new AddDeletedUserFailure(error, stackOf(error))));
}
