/*
 * Stacks a picture over one line of grey text; a caller can pass its own test id, as the analysis
 * page does, to tell its copy apart.
 */
import { Glyph } from '../../assets/icons';
import '../../assets/icons/wrong';
import { buildText } from '../../widgets/text';
import './wrongBookEmpty.css';

/** No wrong question left: the book's picture over "暂无错题". */
export function WrongBookEmptyState({ testId = 'wrong-book.empty' }: { testId?: string }) {
  return (
    <div className="wrong-book__empty" data-testid={testId}>
      <Glyph name="no_wrong_questions" className="wrong-book__empty-picture" />
      {buildText('暂无错题', { fontSize: 28, color: '#999999', top: 24 })}
    </div>
  );
}
