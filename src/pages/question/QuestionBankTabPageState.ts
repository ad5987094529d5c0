import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../app/navigator';
import { fetchQuestionCourses } from '../../api/question';
import type { QuestionCourseResponse } from '../../models/question';

export type BankListState =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; response: QuestionCourseResponse };

export interface QuestionBanks {
  state: BankListState;
  /**
   * The pull-down reload. It never rejects, so the refresh indicator always closes; it resolves false when the
   * reload failed (the client has toasted), and the list shown stays as it was.
   */
  onPullDownRefresh: () => Promise<boolean>;
}

/**
 * The bank list of the bank tab and of a practice type's bank page: loaded once when the page starts, again only
 * on a pull-down. Without a type the request says "null".
 */
export function useQuestionBanks(quesType: string | null): QuestionBanks {
  const context = usePageContext();
  const [state, setState] = useState<BankListState>({ phase: 'loading' });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    fetchQuestionCourses(context, true, quesType).then(
      (response) => {
        if (mounted.current) setState({ phase: 'loaded', response });
      },
      () => {
        if (mounted.current) setState((s) => (s.phase === 'loading' ? { phase: 'failed' } : s));
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [context, quesType]);

  const onPullDownRefresh = useCallback(async () => {
    try {
      const response = await fetchQuestionCourses(context, false, quesType);
      if (mounted.current) setState({ phase: 'loaded', response });
      return true;
    } catch {
      return false;
    }
  }, [context, quesType]);

  return { state, onPullDownRefresh };
}
