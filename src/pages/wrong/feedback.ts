import { feedbackReasons, type ErrorFeedbackRequest } from '../../models/wrong';
import type { WrongFeedbackPageArguments } from '../../app/routeArguments';

export interface ReasonEntry {
  readonly reason: string;
  readonly isSelect: boolean;
}

export const FEEDBACK_THANKS = '感谢您的反馈，我们会尽快修正错误';

export const initialReasons = (): ReasonEntry[] => feedbackReasons.map((reason) => ({ reason, isSelect: false }));

/** A tap on a check box turns its reason over, whatever value the box passed. */
export function toggleReason(reasons: readonly ReasonEntry[], index: number): ReasonEntry[] {
  return reasons.map((r, i) => (i === index ? { ...r, isSelect: !r.isSelect } : r));
}

/** The report as it is sent: the ticked reasons in list order (not tick order), the remark as typed. */
export function feedbackRequest(
  args: WrongFeedbackPageArguments,
  reasons: readonly ReasonEntry[],
  comments: string,
): ErrorFeedbackRequest {
  return {
    crsId: args.crsId,
    quesId: args.quesId,
    id: args.id,
    errors: reasons.filter((r) => r.isSelect).map((r) => r.reason),
    comments,
  };
}
