/*
 * Draws the policy text and the list of questions from plain props, with no loading or state of
 * its own. PolicyView tells loading from loaded by the value of `html`, and renders policies as
 * HTML. Question titles and answers are rendered as ordinary React text, so tags in them appear
 * literally.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/home';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { dp } from '../../widgets/units';
import { HtmlText } from '../../widgets/htmlText';
import './contentPages.css';

export interface PolicyViewProps {
  topBar: ReactNode;
  /** The agreement's HTML; undefined while it loads, null when the answer had none. */
  html: string | null | undefined;
  /**
   * Marks the page root, and with ".text" added marks the pane that replaces the placeholder.
   */
  testId: string;
}

export function PolicyView({ topBar, html, testId }: PolicyViewProps) {
  return (
    <div className="content-page" data-testid={testId}>
      {topBar}
      {html === undefined ? (
        <div className="content-page__scroll">{buildLoadingPlaceholderAlt()}</div>
      ) : (
        <div className="content-page__scroll" tabIndex={0} data-testid={`${testId}.text`}>
          {html ? <HtmlText html={html} className="policy-text" /> : null}
        </div>
      )}
    </div>
  );
}

/**
 * Just the two fields the cards read, so richer items, such as ones with an id, can be passed
 * unchanged.
 */
export interface FaqEntry {
  title: string | null;
  content: string | null;
}

export function FrequentQuestionView({ topBar, items }: { topBar: ReactNode; items: readonly FaqEntry[] }) {
  return (
    <div className="content-page" data-testid="faq">
      {topBar}
      <div className="content-page__scroll faq" tabIndex={0} data-testid="faq.list">
        {items.map((item, index) => buildFrequentQuestionItem(item, index))}
      </div>
    </div>
  );
}

/**
 * `index` is zero-based: index 0 gives badge 1 and test id faq.item-1. It is also the React key,
 * so a card's identity is its position. A null title or content becomes empty text.
 */
export function buildFrequentQuestionItem(item: FaqEntry, index: number): ReactNode {
  return (
    <section className="faq-card" key={index} data-testid={`faq.item-${String(index + 1)}`}>
      <div className="faq-card__header">
        <span className="faq-card__badge">
          <Glyph name="freques-order" size={dp(45)} style={{ height: dp(52) }} />
          <span className="faq-card__number">{index + 1}</span>
        </span>
        <h2 className="faq-card__title">{item.title ?? ''}</h2>
      </div>
      <p className="faq-card__content">{item.content ?? ''}</p>
    </section>
  );
}
