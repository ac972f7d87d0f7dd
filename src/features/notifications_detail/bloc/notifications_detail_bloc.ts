import { Bloc, type Emitter } from '@/core/bloc';
import { formatLocalIso, parseIsoDate } from '@/core/json';
import type { AppRepository } from '@/packages/app_repository';
import type { NewsNotification, NotificationsRepository } from '@/packages/notifications_repository';
import type { ProductRepository } from '@/packages/product_repository';

import {
  LoadNotificationsRequested,
  NewsNotificationsChecked,
  NewsNotificationsDetailRequested,
  NotificationNavigationRequested,
  NotificationsDetailEvent,
  PurchasesNotificationsChecked,
  PurchasesNotificationsDetailRequested,
  ResetNavigationStatus,
} from './notifications_detail_event';
import { NotificationsDetailState, NotificationsDetailStatus } from './notifications_detail_state';
import { rebuildPurchases } from './purchase_record';

export type NotificationsAppRepository = Pick<
  AppRepository,
  | 'getPurchasesNotifications'
  | 'getPurchasesNotificationsLastChecked'
  | 'addPurchasesNotificationsLastChecked'
  | 'getNewsNotificationsLastChecked'
  | 'addNewsNotificationsLastChecked'
>;
export type NotificationsNewsRepository = Pick<NotificationsRepository, 'fetchNewsNotifications'>;
export type NotificationsProductRepository = Pick<
  ProductRepository,
  'productsByGroupId' | 'getVariantFromSku'
>;

/** The group opened when a news item's own group has no products. */
export const fallbackNavigationTarget = 'productos';

function newestFirst(news: readonly NewsNotification[]): NewsNotification[] {
  return [...news].sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** A stored last-visit time; an unreadable one is an error. */
function storedTime(text: string): Date {
  const date = parseIsoDate(text);
  if (!date) throw new Error(`stored last-checked time "${text}" cannot be read`);
  return date;
}

/**
 * The notifications centre and the menu bell's unread flag. Handlers of different events run
 * concurrently; each one emits only its own fields over the state of that moment.
 */
export class NotificationsDetailBloc extends Bloc<NotificationsDetailEvent, NotificationsDetailState> {
  constructor(
    private readonly appRepository: NotificationsAppRepository,
    private readonly notificationsRepository: NotificationsNewsRepository,
    private readonly productRepository: NotificationsProductRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new NotificationsDetailState());

    this.on(LoadNotificationsRequested, (_e, emit) =>
      this.guarded(emit, async () => {
        emit(this.state.copyWith({ status: NotificationsDetailStatus.loading }));
        const text = this.appRepository.getPurchasesNotificationsLastChecked();
        const lastChecked = text === undefined ? undefined : storedTime(text);
        const news = await this.notificationsRepository.fetchNewsNotifications();
        // News dated in the future is not listed, so it must not light the bell either.
        const now = this.now().getTime();
        const visible = news.filter((n) => n.date.getTime() < now);
        const hasUnreadNotifications =
          lastChecked === undefined
            ? visible.length > 0
            : visible.some((n) => n.date.getTime() > lastChecked.getTime());
        emit(this.state.copyWith({ hasUnreadNotifications }));
      }),
    );

    this.on(NewsNotificationsDetailRequested, (_e, emit) =>
      this.guarded(emit, async () => {
        emit(this.state.copyWith({ status: NotificationsDetailStatus.loading }));
        const news = await this.notificationsRepository.fetchNewsNotifications();
        emit(
          this.state.copyWith({
            newsNotifications: newestFirst(news),
            hasUnreadNotifications: false,
            status: NotificationsDetailStatus.loaded,
          }),
        );
      }),
    );

    this.on(PurchasesNotificationsDetailRequested, (_e, emit) =>
      this.guarded(emit, async () => {
        emit(this.state.copyWith({ status: NotificationsDetailStatus.loading }));
        const record = this.appRepository.getPurchasesNotifications();
        if (!record || record.length === 0) return;
        const purchases = await rebuildPurchases(record, (sku) =>
          this.productRepository.getVariantFromSku(sku),
        );
        emit(
          this.state.copyWith({
            purchasesNotifications: purchases,
            status: NotificationsDetailStatus.loaded,
          }),
        );
      }),
    );

    this.on(NewsNotificationsChecked, (_e, emit) =>
      this.checked(
        emit,
        () => this.appRepository.getNewsNotificationsLastChecked(),
        (text) => this.appRepository.addNewsNotificationsLastChecked(text),
        (date) => this.state.copyWith({ newsNotificationsLastChecked: date }),
      ),
    );

    this.on(PurchasesNotificationsChecked, (_e, emit) =>
      this.checked(
        emit,
        () => this.appRepository.getPurchasesNotificationsLastChecked(),
        (text) => this.appRepository.addPurchasesNotificationsLastChecked(text),
        (date) => this.state.copyWith({ purchasesNotificationsLastChecked: date }),
      ),
    );

    // Not caught: a failed lookup is logged by the observer and nothing opens.
    this.on(NotificationNavigationRequested, async (event, emit) => {
      const products = await this.productRepository.productsByGroupId(event.group);
      const navigationTarget = products && products.length > 0 ? event.group : fallbackNavigationTarget;
      emit(this.state.copyWith({ status: NotificationsDetailStatus.readyToNavigate, navigationTarget }));
    });

    this.on(ResetNavigationStatus, (_e, emit) => {
      emit(this.state.copyWith({ status: NotificationsDetailStatus.loaded }));
    });
  }

  /** Any failure sets the error status; the lists keep what they held. The observer still hears of it. */
  private async guarded(emit: Emitter<NotificationsDetailState>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      emit(this.state.copyWith({ status: NotificationsDetailStatus.error }));
      if (!this.isClosed) this.addError(error);
    }
  }

  /**
   * Puts the previously stored visit time in the state, then stores the present one. An
   * unreadable stored time is an error, but it is still replaced so the next visit works.
   */
  private checked(
    emit: Emitter<NotificationsDetailState>,
    read: () => string | undefined,
    write: (text: string) => Promise<void>,
    withTime: (date: Date) => NotificationsDetailState,
  ): Promise<void> {
    return this.guarded(emit, async () => {
      const text = read();
      const previous = text === undefined ? undefined : parseIsoDate(text);
      if (previous) emit(withTime(previous));
      await write(formatLocalIso(this.now()));
      if (text !== undefined && !previous)
        throw new Error(`stored last-checked time "${text}" cannot be read`);
    });
  }
}
