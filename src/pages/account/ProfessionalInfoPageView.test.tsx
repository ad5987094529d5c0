/*
 * Renders the heading and the body together from one content object, built by the real conversion
 * code, and checks which sections appear, the summary counts, the cleaning of comments and the
 * level line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MajorInformation } from '../../models/majorInfo';
import { professionalInfoOf } from './ProfessionalInfoPageContent';
import { MajorHeading, ProfessionalInfoBody } from './ProfessionalInfoPageView';

/**
 * `fields` is spread last, so a case can override the default name and code. The null dictionary
 * leaves exam labels blank, which these cases do not look at.
 */
function renderMajor(fields: Record<string, unknown>) {
  const info = professionalInfoOf(
    MajorInformation.read({ majorName: '汉语言文学', majorCode: '050101', ...fields }),
    null,
  );
  render(
    <>
      <MajorHeading info={info} />
      <ProfessionalInfoBody info={info} />
    </>,
  );
}

describe('professional information view', () => {
  it('leaves out the course section and counts 0 courses when the list is empty', () => {
    renderMajor({ crsList: [], academyList: [{ name: '中山大学' }] });
    expect(screen.queryByText('课程信息')).toBeNull();
    // 主考院校 is also a caption in the summary card, so the search is limited to text inside an `h2`;
    // two matches would make the query throw.
    expect(screen.getByText('主考院校', { selector: 'h2 *' })).toBeInTheDocument();
    expect(screen.getByTestId('pro.summary.courses')).toHaveTextContent('0');
    expect(screen.getByTestId('pro.summary.academies')).toHaveTextContent('1');
  });

  // Spaces alone count as no comments, because the body trims before it decides.
  it.each([[{}], [{ comments: '' }], [{ comments: '   ' }]])('has no 说明 section for %o', (fields) => {
    renderMajor(fields);
    expect(screen.queryByTestId('pro.explanation')).toBeNull();
  });

  it('shows the comments with nothing active left in them', () => {
    renderMajor({
      comments:
        '<p onclick="steal()">本专业<a href="https://evil.example">详情</a></p><script>steal()</script><img src=x onerror="steal()">',
    });
    const comments = screen.getByTestId('pro.comments');
    expect(comments).toHaveTextContent('本专业详情');
    // Link text survives but its target does not: `a[href]` matches a link only while it still has
    // the attribute.
    expect(comments.querySelector('script, [onclick], [onerror], a[href]')).toBeNull();
  });

  it.each([
    [1, '本科'],
    [3, ''],
  ])('a level code %i shows the level text %o beside the glyph', (majorLevel, text) => {
    renderMajor({ majorLevel });
    expect(screen.getByTestId('pro.level')).toHaveTextContent(text);
    // The glyph is drawn even when the level text is blank; its code 0xe661 appears as a hex
    // string in `data-icon`.
    expect(screen.getByTestId('pro.heading').querySelector('[data-icon="e661"]')).not.toBeNull();
  });
});
