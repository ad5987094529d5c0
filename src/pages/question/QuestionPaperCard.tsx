import { useNavigator } from '../../app/navigator';
import { pushMemberCenterPage, pushQuestionAnalysisPage, pushQuestionAnswerPage } from '../../app/routePushes';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/questionBank';
import { paperAction, type QuestionPaperItem } from '../../models/question';
import { buildText } from '../../widgets/text';
import { paperCardFace, type PaperCardFace } from './QuestionPaperCardState';
import { showSubmittedDialog } from './QuestionSubmittedDialog';
import './QuestionPaperCard.css';

export interface QuestionPaperCardProps {
  paper: QuestionPaperItem;
  /** The paper's place in its tab, from 0. */
  index: number;
  /** Called when an answering page opened from this card closes with true. */
  onRefresh: () => void;
}

const grey = (text: string) => buildText(text, { color: '#999999' });
const blue = (text: string, testId: string) =>
  buildText(text, { color: '#378EF1', fontFamily: 'PingFang-Bold', fontSize: 26, left: 4, right: 4, testId });
const divider = () => <span className="paper-card__divider" />;

/** The drawing of a card; a tap anywhere on it runs `onTap`. */
export function PaperCardView({ face, onTap, testId }: { face: PaperCardFace; onTap: () => void; testId: string }) {
  const { stats, price, badge } = face;
  return (
    <button type="button" className="paper-card" onClick={onTap} data-testid={testId} data-badge={badge ?? ''}>
      {buildText(face.indexLabel, {
        fontSize: 34,
        color: '#999999',
        fontFamily: 'PingFang-Bold',
        className: 'paper-card__index',
        testId: `${testId}.index`,
      })}
      <span className="paper-card__body">
        <span className="paper-card__name" data-testid={`${testId}.name`}>
          {face.name}
        </span>
        {price !== null ? (
          <span className="paper-card__price" data-testid={`${testId}.price`}>
            <span className="paper-card__price-small">￥</span>
            <span className="paper-card__price-value" data-testid={`${testId}.price-value`}>
              {price}
            </span>
            <span className="paper-card__price-small">(非会员)</span>
          </span>
        ) : null}
        {stats ? (
          <span className="paper-card__stats" data-testid={`${testId}.stats`}>
            {grey('共')}
            {blue(stats.quesNum, `${testId}.ques-num`)}
            {grey('题')}
            {stats.record ? (
              <>
                {divider()}
                {grey('刷题次数')}
                {blue(stats.record.ansNum, `${testId}.ans-num`)}
                {grey('次')}
                {divider()}
                {grey('上次正确率')}
                {blue(stats.record.rate, `${testId}.rate`)}
                {grey('%')}
              </>
            ) : null}
          </span>
        ) : null}
      </span>
      {badge ? (
        <Glyph
          name={badge}
          size="100%"
          className="paper-card__badge"
          title={badge === 'submit' ? '已提交' : '未提交'}
        />
      ) : null}
    </button>
  );
}

/**
 * One paper of a practice-type tab. A tap leads to the member centre, to the answering page (a first attempt or
 * the one under way), or for a handed-in paper to the choice between its analysis and a new attempt.
 */
export function QuestionPaperCard({ paper, index, onRefresh }: QuestionPaperCardProps) {
  const navigator = useNavigator();

  const openPaper = async (quesId: number, attempt: number) => {
    if ((await pushQuestionAnswerPage(navigator, attempt, quesId)) === true) onRefresh();
  };

  const onTap = () => {
    const action = paperAction(paper);
    switch (action.kind) {
      case 'member-centre':
        void pushMemberCenterPage(navigator);
        return;
      case 'answer':
        void openPaper(action.quesId, action.ansNum);
        return;
      case 'submitted': {
        const { ansId, redoAnsNum } = action;
        const quesId = paper.quesId ?? 0;
        void showSubmittedDialog(navigator, {
          onRedo: () => void openPaper(quesId, redoAnsNum),
          // A record id that is no number names no analysis to open.
          onViewAnalysis: ansId === null ? undefined : () => void pushQuestionAnalysisPage(navigator, ansId, 0),
        });
        return;
      }
      case 'none':
        return;
    }
  };

  return (
    <PaperCardView face={paperCardFace(paper, index)} onTap={onTap} testId={`paper-card.${String(paper.quesId)}`} />
  );
}
