import { hasAnswerRecord, type QuestionPaperItem } from '../../models/question';
import { twoDigitIndex } from '../../widgets/colors';

/** The badge over a card's corner: the latest attempt still under way, or handed in. */
export type PaperBadge = 'not-submit' | 'submit';

/** What a paper card shows, as texts; an absent number shows as nothing. */
export interface PaperCardFace {
  indexLabel: string;
  name: string;
  /** The price of a paper the candidate may not answer. */
  price: string | null;
  /** The counts of a paper the candidate may answer; `record` only once there is an answer record. */
  stats: { quesNum: string; record: { ansNum: string; rate: string } | null } | null;
  badge: PaperBadge | null;
}

/** A price as the shortest decimal that reads back as the same number, always with a fraction: 199 → "199.0". */
export function moneyText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const count = (n: number | null) => (n === null ? '' : String(n));

export function paperCardFace(paper: QuestionPaperItem, index: number): PaperCardFace {
  const face: PaperCardFace = {
    indexLabel: twoDigitIndex(index),
    name: paper.name ?? '',
    price: null,
    stats: null,
    badge: null,
  };
  if (paper.answerFlag === false) face.price = paper.price === null ? '' : moneyText(paper.price);
  if (paper.answerFlag !== true) return face;
  const recorded = hasAnswerRecord(paper);
  face.stats = {
    quesNum: count(paper.quesNum),
    record: recorded ? { ansNum: count(paper.ansNum), rate: count(paper.rate) } : null,
  };
  if (recorded && paper.isSubmit === 0) face.badge = 'not-submit';
  if (recorded && paper.isSubmit === 1) face.badge = 'submit';
  return face;
}
