/*
 * Collects ticks and a remark in local state and sends them as one report through a busy guard.
 * The result decides what follows: a 200 shows the thanks and pops the page if it is still there,
 * while anything else leaves the form as it was. Without a record id there is nothing to report
 * on, so a placeholder stands in for the form.
 */
import { useRef, useState } from 'react';
import { submitErrorFeedback } from '../../api/wrong';
import { useNavigator, usePageContext, usePageLifetime } from '../../app/navigator';
import { outlivingPage } from '../../net/context';
import type { WrongFeedbackPageArguments } from '../../app/routeArguments';
import { buildCommonAppBar } from '../../widgets/appBars';
import { buildPrimaryButton } from '../../widgets/buttons';
import { RoundCheckBox } from '../../widgets/checkBox';
import { buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { useBusyAction } from '../../widgets/tapGuards';
import { buildText } from '../../widgets/text';
import { showToast } from '../../widgets/toast';
import { FEEDBACK_THANKS, feedbackRequest, initialReasons, toggleReason } from './feedback';
import { blurOutsideFields, useKeepFocusedFieldVisible } from './keepFieldVisible';
import './WrongFeedbackPage.css';

/** Reports a faulty question: any of six reasons and a remark; a thank-you and back on success. */
export function WrongFeedbackPage({ args }: { args: WrongFeedbackPageArguments }) {
  const navigator = useNavigator();
  const context = usePageContext();
  const [reasons, setReasons] = useState(initialReasons);
  const [comments, setComments] = useState('');
  const lifetime = usePageLifetime();
  // Stays null while the placeholder is shown, because the element it points to is part of the
  // form.
  const content = useRef<HTMLDivElement>(null);
  useKeepFocusedFieldVisible(content);

  // One submission in flight; a success after the page has closed still thanks (its reply outlives the page),
  // and closes nothing: the page below is not this page.
  const submit = useBusyAction(async () => {
    const reply = await submitErrorFeedback(outlivingPage(context), feedbackRequest(args, reasons, comments));
    // Another code ends the action here and a rejected request never gets this far. Neither
    // touches the state, so ticks and text are kept for another try.
    if (reply.code !== 200) return;
    showToast(FEEDBACK_THANKS);
    // The liveness check comes after the wait because the user can go back in the meantime; a pop
    // then would take away the page below.
    if (lifetime.alive()) navigator.pop();
  });

  return (
    <div className="feedback-page" data-testid="feedback.page">
      {buildCommonAppBar('错题反馈')}
      {args.id === null ? (
        buildLoadingPlaceholderAlt()
      ) : (
        <div
          ref={content}
          className="feedback-page__content"
          onClick={(event) => {
            // Clicks bubble up to this box from everything in the form, so the target tells a tap
            // on the field from a tap beside it.
            blurOutsideFields(event.target);
          }}
          data-testid="feedback.content"
        >
          <ul className="feedback-reasons">
            {reasons.map((entry, i) => (
              <li key={entry.reason} className="feedback-reason" data-testid={`feedback.reason-${String(i)}`}>
                <RoundCheckBox
                  value={entry.isSelect}
                  onChanged={() => {
                    // Works from the latest list rather than the one drawn, so two ticks before a
                    // redraw both count.
                    setReasons((list) => toggleReason(list, i));
                  }}
                  label={entry.reason}
                  testId={`feedback.check-${String(i)}`}
                />
                <span className="feedback-reason__text">{buildText(entry.reason, { fontSize: 28 })}</span>
              </li>
            ))}
          </ul>
          <div className="feedback-remark">
            <textarea
              className="feedback-remark__field"
              value={comments}
              placeholder="请输入反馈说明"
              onChange={(event) => {
                // The field shows only what is in the state, so each edit has to be stored here to
                // appear and to be sent.
                setComments(event.target.value);
              }}
              data-testid="feedback.remark"
            />
          </div>
          <div className="feedback-submit">
            {buildPrimaryButton(submit.run, '提交', 560, {
              fill: '#378EF1',
              fontSize: 32,
              disabled: submit.busy,
              testId: 'feedback.submit',
            })}
          </div>
        </div>
      )}
    </div>
  );
}
