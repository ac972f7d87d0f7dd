import type { FieldValue, Timestamp } from 'firebase/firestore';

import { developerLog } from '@/core/developer_log';
import { stackOf } from '@/core/failure';
import { type FirestoreSdk, type FirestoreSource, readFirestore } from '@/platform/firebase/firestore_source';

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
 * shop's offline one): what it holds is written back into Firestore before the repository's first use.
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
  private restored = false;

  constructor(
    private readonly firestore: FirestoreSource,
    private readonly keep: DeletedUsersKeep | null = null,
  ) {}

  /** The keep's deletions, written back before the first question or deletion (not at start-up). */
  private restore(): void {
    if (this.restored) return;
    this.restored = true;
    for (const user of this.keep?.read() ?? []) {
      this.write(user, (sdk) => sdk.Timestamp.fromDate(new Date(user.deletedAt)));
    }
  }

  /**
   * Records a deletion. The write is not waited for (it settles only when a server takes it);
   * a failure is logged and otherwise ignored.
   */
  addDeletedUser(user: DeletedUser): void {
    this.restore();
    this.keep?.add({ ...user, deletedAt: new Date().toISOString() });
    this.write(user, (sdk) => sdk.serverTimestamp());
  }

  /** Whether a deleted account had this e-mail, compared as typed and in its normalised form. */
  async isUserDeleted(email: string): Promise<boolean> {
    this.restore();
    const normalized = normalizeEmail(email);
    try {
      return await readFirestore(this.firestore, [deletedUsersCollection], async ({ db, sdk }) => {
        const { query, where, limit } = sdk;
        const deleted = sdk.collection(db, deletedUsersCollection);
        const questions = [
          query(deleted, where('email', '==', email), limit(1)),
          query(deleted, where('normalizedEmail', '==', normalized), limit(1)),
        ];
        // Documents written before the normalised field existed hold only "email".
        if (normalized !== email) questions.push(query(deleted, where('email', '==', normalized), limit(1)));
        const answers = await Promise.all(questions.map((q) => sdk.getDocs(q)));
        return answers.some((snapshot) => !snapshot.empty);
      });
    } catch (error) {
      throw new IsUserDeletedFailure(error, stackOf(error));
    }
  }

  private write(user: DeletedUser, timestamp: (sdk: FirestoreSdk) => Timestamp | FieldValue): void {
    // The write itself is not waited for: offline it settles only when a server takes it.
    readFirestore(this.firestore, [deletedUsersCollection], async ({ db, sdk }) => {
      void sdk
        .addDoc(sdk.collection(db, deletedUsersCollection), {
          email: user.email,
          normalizedEmail: normalizeEmail(user.email),
          firstName: user.firstName,
          lastName: user.lastName,
          timestamp: timestamp(sdk),
        })
        .catch((error: unknown) => logFailure(error));
    }).catch((error: unknown) => logFailure(error));
  }
}

function logFailure(error: unknown): void {
  developerLog(String(new AddDeletedUserFailure(error, stackOf(error))));
}
