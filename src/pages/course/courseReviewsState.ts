import type { RefObject } from 'react';
import type { DefaultUserInfo } from '../../models/account';
import {
  isReviewListed,
  toggleLike,
  type CourseReview,
  type CourseReviewListResponse,
  type ReviewActionResponse,
} from '../../models/review';
import { reviewComposer } from './reviewComposer';
import { PageStateSource } from '../../store/pageState';

export interface CourseReviewsDeps {
  crsId: number;
  fetchUser: () => Promise<DefaultUserInfo>;
  fetchReviews: (crsId: number, page: number) => Promise<CourseReviewListResponse>;
  likeReview: (evalId: number) => Promise<ReviewActionResponse>;
  publishReview: (content: string, crsId: number) => Promise<ReviewActionResponse>;
  /** The app's toast at the top. */
  showToast: (message: string | null) => void;
  /** The composer's own toast in the middle of the screen. */
  composerToast: (message: string | null) => void;
  /** The review input and the review list, once they are drawn. */
  input: RefObject<HTMLInputElement | null>;
  list: RefObject<HTMLDivElement | null>;
}

/** The tab title: "评价" until a first page with reviews arrives, then "评价" and the total ("0" when absent). */
export function reviewsTitle(response: CourseReviewListResponse | null): string {
  if (!response?.data?.length) return '评价';
  return `评价${String(response.total ?? 0)}`;
}

/** The reviews tab: pages of reviews, likes, and publishing from the shared composer. */
export class CourseReviewsState extends PageStateSource {
  page = 1;
  lastResponse: CourseReviewListResponse | null = null;
  reviews: CourseReview[] | null = null;
  currentUser: DefaultUserInfo | null = null;
  title = '评价';
  publishing = false;
  private loadingNext = false;
  private ended = false;
  /** Counts the loads of page 1: a later page belongs to the list of the load it followed. */
  private generation = 0;
  constructor(private readonly deps: CourseReviewsDeps) {
    super();
  }

  dispose(): void {
    this.shown = false;
  }

  /** The reviews the user may see, in the order they came. */
  get shownReviews(): CourseReview[] {
    const name = this.currentUser?.name ?? null;
    return (this.reviews ?? []).filter((r) => isReviewListed(r, name));
  }

  async loadUserInfo(): Promise<void> {
    try {
      const user = await this.deps.fetchUser();
      if (user.code === 200) this.currentUser = user;
      else this.deps.showToast(user.error);
    } catch {
      return;
    }
    this.redraw();
  }

  async loadFirstReviewPage(): Promise<void> {
    const generation = ++this.generation;
    let reply: CourseReviewListResponse;
    try {
      reply = await this.deps.fetchReviews(this.deps.crsId, this.page);
    } catch {
      return;
    }
    if (generation !== this.generation) return;
    this.lastResponse = reply;
    const data = reply.data ?? [];
    if (data.length > 0) {
      this.reviews = data;
      this.title = reviewsTitle(reply);
      this.ended = reply.total !== null && data.length >= reply.total;
    }
    this.redraw();
  }

  /** One next page at a time; none after an empty page or once the list holds the total. */
  async loadNextReviewPage(): Promise<void> {
    if (this.loadingNext || this.ended || this.reviews === null) return;
    this.loadingNext = true;
    const generation = this.generation;
    try {
      const reply = await this.deps.fetchReviews(this.deps.crsId, this.page + 1);
      // The list has been loaded again since (a publish): this page belongs to the old one.
      if (generation !== this.generation) return;
      this.page += 1;
      this.lastResponse = reply;
      const data = reply.data ?? [];
      this.reviews = [...this.reviews, ...data];
      if (data.length === 0 || (reply.total !== null && this.reviews.length >= reply.total)) this.ended = true;
    } catch {
      // The page number stays: the next arrival at the end asks for the same page again.
    } finally {
      this.loadingNext = false;
      this.redraw();
    }
  }

  /** Every scroll closes the composer; arriving at the end loads the next page. */
  onReviewListScrolled(atEnd: boolean): void {
    this.clearComposerFocus();
    if (atEnd) void this.loadNextReviewPage();
  }

  clearComposerFocus(): void {
    this.deps.input.current?.blur();
    const c = reviewComposer.get();
    if (c.emojiPanelShown || c.reviewInputActive)
      reviewComposer.set({ emojiPanelShown: false, reviewInputActive: false });
  }

  /** Liked at once; a like the server refuses or never gets is taken back. */
  async toggleReviewLike(review: CourseReview): Promise<void> {
    toggleLike(review);
    this.redraw();
    const accepted = await this.deps.likeReview(review.id ?? 0).then(
      (reply) => reply.code === 200,
      () => false,
    );
    if (!accepted) {
      toggleLike(review);
      this.redraw();
    }
  }

  async onPublishTap(): Promise<void> {
    const text = reviewComposer.get().text;
    if (text === '') {
      this.deps.composerToast('输入不能为空');
      return;
    }
    if (this.publishing) return;
    this.publishing = true;
    this.redraw();
    try {
      await this.submitReview(text);
    } finally {
      this.publishing = false;
      this.redraw();
    }
  }

  private async submitReview(text: string): Promise<void> {
    let reply: ReviewActionResponse;
    try {
      reply = await this.deps.publishReview(text, this.deps.crsId);
    } catch {
      return; // the client has shown its toast; the text and the flags stay
    }
    this.deps.input.current?.blur();
    if (reply.code === 200) {
      reviewComposer.set({ text: '', caret: 0, emojiPanelShown: false, reviewInputActive: false });
      this.page = 1;
      this.ended = false;
      void this.loadFirstReviewPage();
      this.deps.list.current?.scrollTo({ top: 0 });
      this.deps.composerToast('发布成功');
    } else {
      // A refused review keeps its text, so that the user can change it and try again.
      reviewComposer.set({ emojiPanelShown: false, reviewInputActive: false });
      this.deps.composerToast(reply.msg);
    }
  }
}
