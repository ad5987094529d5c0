/*
 * Draws the major selection screen from a state object it is handed and keeps no state of its own.
 * The top bar shows the chosen province and the level tabs; below it, the province list sits
 * beside a pane whose content follows the current majors. Taps leave through three callbacks, and
 * a new selection shows only when the caller passes in a new state.
 */
import { Glyph } from '../../assets/icons';
import type { MajorOption } from '../../models/major';
import { buildText } from '../../widgets/text';
import { IndexBadge } from '../home/indexBadge';
import { levelTabs, type MajorSelectionState } from './MajorSelectionPageState';
import './MajorSelectionPage.css';

const BLUE = '#2A80E1';

export interface MajorSelectionViewProps {
  /**
   * The provinces must already be loaded: the view maps over them with no null check, so the
   * caller has to narrow the state before rendering.
   */
  state: MajorSelectionState & { provinces: NonNullable<MajorSelectionState['provinces']> };
  onLevel: (level: number) => void;
  /**
   * Receives the position in `state.provinces`, not the province's key; the highlight compares
   * that same position with `selectedProvinceIndex`.
   */
  onProvince: (index: number) => void;
  onMajor: (major: MajorOption) => void;
  /** While a choice is being saved, the cards ignore taps. */
  saving?: boolean;
}

function MajorPane({
  majors,
  onMajor,
  saving,
}: { majors: MajorSelectionState['currentMajors'] } & Pick<MajorSelectionViewProps, 'onMajor' | 'saving'>) {
  // Null and empty mean different things: null asks the user to pick a province, an empty array
  // says there are no majors to show. The null test must come first, since reading `length` of
  // null would throw.
  if (majors === null) {
    return <div className="major-pane__hint">{buildText('请在左侧选择省份', { fontSize: 26, color: '#999999' })}</div>;
  }
  if (majors.length === 0) {
    return (
      <div className="major-pane__empty" data-testid="major.empty">
        <Glyph name="empty_exam" className="major-pane__empty-picture" />
        {buildText('暂无专业信息', { color: '#999999', top: 16 })}
      </div>
    );
  }
  // The key joins id and position, so repeated or null ids do not collide: id 7 at positions 0 and
  // 2 gives "7-0" and "7-2".
  return (
    <ul className="major-pane__list">
      {majors.map((major, i) => (
        <li key={`${String(major.majorId)}-${String(i)}`}>
          <button
            type="button"
            className="major-card"
            data-testid={`major.option.${String(major.majorId)}`}
            aria-busy={saving || undefined}
            onClick={() => {
              onMajor(major);
            }}
          >
            <IndexBadge index={i} className="major-card__badge" />
            {buildText(major.name ?? '', { fontSize: 28, className: 'major-card__name' })}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function MajorSelectionView({ state, onLevel, onProvince, onMajor, saving }: MajorSelectionViewProps) {
  return (
    <div className="major-select" data-testid="major.page">
      <div className="major-select__bar">
        <div className="major-select__where" data-testid="major.province-name">
          <Glyph name={58965} color={BLUE} className="major-select__pin" />
          <span className="major-select__where-name">{state.selectedProvinceName}</span>
        </div>
        <div className="major-select__tabs" role="tablist">
          {levelTabs.map((tab) => {
            // Matched by level value, not by tab position, so `levelTabs` can be reordered without
            // marking the wrong tab.
            const active = tab.level === state.level;
            return (
              <button
                type="button"
                role="tab"
                key={tab.level}
                aria-selected={active}
                className={active ? 'major-tab major-tab--active' : 'major-tab'}
                data-testid={`major.level.${String(tab.level)}`}
                onClick={() => {
                  onLevel(tab.level);
                }}
              >
                {tab.label}
              </button>
            );
          })}
        </div>
      </div>
      <div className="major-select__panes">
        <ul className="major-provinces">
          {state.provinces.map((province, k) => (
            <li key={`${String(province.key)}-${String(k)}`}>
              <button
                type="button"
                className={
                  k === state.selectedProvinceIndex ? 'major-province major-province--active' : 'major-province'
                }
                data-testid={`major.province.${String(k)}`}
                onClick={() => {
                  onProvince(k);
                }}
              >
                {province.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
        <div className="major-pane">
          <MajorPane majors={state.currentMajors} onMajor={onMajor} saving={saving} />
        </div>
      </div>
    </div>
  );
}
