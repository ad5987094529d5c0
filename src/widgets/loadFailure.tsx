import { Glyph } from '../assets/icons';
import '../assets/icons/home';
import { useNavigator } from '../app/navigator';
import { buildText } from './text';
import './loadFailure.css';

/**
 * What a page shows in place of its skeleton once its load has failed: the shimmer stops, the reason is said
 * once, and a page that was pushed offers the way back. Coming back to the page loads it again.
 */
export function LoadFailure({ testId, offerBack = true }: { testId: string; offerBack?: boolean }) {
  const navigator = useNavigator();
  const canGoBack = navigator.canPop();
  const showBack = offerBack && canGoBack;
  return (
    <div className="load-failure" data-testid={testId} role="alert">
      <Glyph name="empty_exam" className="load-failure__picture" />
      {buildText('加载失败', { fontSize: 32, color: '#333333', top: 24 })}
      {buildText(canGoBack ? '请检查网络后重新进入本页' : '请检查网络后切换页面重试', { color: '#999999', top: 8 })}
      {showBack && (
        <button
          type="button"
          className="load-failure__back"
          data-testid={`${testId}.back`}
          onClick={() => {
            navigator.pop();
          }}
        >
          返回
        </button>
      )}
    </div>
  );
}
