/*
 * Shows the shared widgets on one scrolling page, grouped in titled sections and fed with fixed
 * sample data. `GalleryPage` holds the state behind the interactive samples and passes values and
 * setters down, so they respond as they would on a real page. Most other taps just show a toast.
 * The emoji panel sits outside the scrolling area and is linked to it by two pieces of state: a
 * button in the dialog section toggles the panel, and the picked emoji appear as a line in that
 * same section.
 */
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/account';
import '../../assets/icons/homeBar';
import {
  buildCommonAppBar,
  buildGradientHeader,
  buildHomeAppBar,
  buildMemberGradientHeader,
  buildMineGradientHeader,
  buildTransparentAppBar,
} from '../../widgets/appBars';
import { buildIconButton, buildPrimaryButton, buildSmallButton, GradientActionButton } from '../../widgets/buttons';
import { ExpandableChapterCard, WrongBookCourseCard } from '../../widgets/cards';
import { RoundCheckBox } from '../../widgets/checkBox';
import { copyToClipboard } from '../../widgets/clipboard';
import { colorForIndex, lightColorForIndex, twoDigitIndex } from '../../widgets/colors';
import { showConfirmDialog } from '../../widgets/dialogs';
import { EmojiPanel } from '../../widgets/emojiPanel';
import { AnimatedTripleBuilder, ArrowIcon, CubeGridLoadingIndicator } from '../../widgets/indicators';
import { buildInputField } from '../../widgets/inputField';
import { networkImage, sizedNetworkImage } from '../../widgets/networkImage';
import { buildLoadingPlaceholder, buildLoadingPlaceholderAlt } from '../../widgets/skeletons';
import { useBusyAction } from '../../widgets/tapGuards';
import { buildText } from '../../widgets/text';
import { showToast } from '../../widgets/toast';
import { dp } from '../../widgets/units';
import avatarUrl from './galleryAvatar.svg?url';
import coverUrl from './galleryCover.svg?url&no-inline';
import './Gallery.css';

/** Pictures the end-to-end run answers itself: a missing one and one that never arrives. */
export const BROKEN_PICTURE = 'https://img.marovi.test/broken.png';
/**
 * Exported like the address above, so a test can intercept exactly the address the page requests.
 * While its request stays open, the picture sample captioned as loading keeps its loading look.
 */
export const SLOW_PICTURE = 'https://img.marovi.test/slow.png';

/**
 * The three pieces join into one string with no line break in it, so the breaks seen on the page
 * come from wrapping alone. It is drawn in a grey box with left and right margins, which makes the
 * edges of the text block visible.
 */
const FIVE_LINES =
  '自学考试是对自学者进行以学历考试为主的高等教育国家考试，是个人自学、社会助学和国家考试相结合的高等教育形式。' +
  '通过考试的课程可以获得单科合格证书，全部课程合格并通过毕业论文答辩后即可申请毕业。' +
  '考生可以根据自己的情况选择专业和课程，安排学习进度，在规定的时间内参加统一考试。';

/**
 * Titles and section names double as React keys, so they must stay unique within their list. The
 * `open` state in `GalleryPage` has one entry per chapter in the same order. A third chapter would
 * need a third entry there: without it the card reads false, and a tap could not open it, because
 * the update maps over existing entries only.
 */
const chapters = [
  { title: '第一章 马克思主义的创立与发展', sections: ['第一节 马克思主义的创立', '第二节 马克思主义的发展'] },
  {
    title: '第二章 世界的物质性及发展规律',
    sections: ['第一节 世界的多样性与物质统一性', '第二节 事物的普遍联系和变化发展'],
  },
];

/**
 * The title serves as both the visible heading and the test id, so renaming a section also changes
 * the id `gallery.<title>` that a test looks up. With `bare` the heading is left out, but the test
 * id stays.
 */
function Section({ title, children, bare }: { title: string; children: ReactNode; bare?: boolean }) {
  return (
    <section className={`gallery__section${bare ? ' gallery__section--bare' : ''}`} data-testid={`gallery.${title}`}>
      {bare ? null : <h2 className="gallery__heading">{title}</h2>}
      {children}
    </section>
  );
}

/**
 * State is kept per mounted page: leaving the gallery and coming back starts the samples afresh.
 * Because it all sits in this one component, a keystroke in one field renders the other sections
 * again too.
 */
export function GalleryPage() {
  // Needed only for the confirm dialog, which takes the navigator as its second argument.
  const navigator = useNavigator();
  // The input builders take a value and its setter as a pair, so what is typed shows up only after
  // passing through this state. The phone field is limited to 11 characters.
  const [phone, setPhone] = useState('');
  // Limited to 4 characters. The button in the field's suffix only shows a toast and does not fill
  // anything in.
  const [code, setCode] = useState('');
  // Starts filled, so the obscured field has characters to hide as soon as the page opens.
  const [password, setPassword] = useState('demo1234');
  // Backs the checkbox beside the agreement text. Only the box and its own label change it; the
  // two links in the text have no address to go to.
  const [consent, setConsent] = useState(false);
  // Starts with one box ticked and one clear, so both looks are visible at once. Each box replaces
  // its own slot and copies the other from the latest state: ticking the second turns `[true,
  // false]` into `[true, true]`.
  const [reasons, setReasons] = useState([true, false]);
  // Drives the checkbox whose active and inactive colours are the same. The box before it has a
  // fixed false and no handler, so it stays clear.
  const [course, setCourse] = useState(true);
  // One entry per item of `chapters`, by position; the second card starts open. A header tap
  // replaces just the tapped entry, so opening the first turns `[false, true]` into `[true, true]`
  // and the cards do not close each other.
  const [open, setOpen] = useState([false, true]);
  // The setter is passed directly as the header callback, so the value the card hands over is
  // stored as it is, with no toggling here.
  const [wrongOpen, setWrongOpen] = useState(false);
  // Flipped from its latest value by the emoji button. Picking an emoji does not touch it, so the
  // panel stays open for several picks in a row.
  const [emoji, setEmoji] = useState(false);
  // Each picked emoji is appended to the end, with no caret and no length limit, unlike in the
  // review composer. While it is empty its line is not drawn at all.
  const [comment, setComment] = useState('');
  // Empty until the dialog has been answered once, and the line that shows it is hidden until
  // then. Cancelling also stores a non-empty word, so both answers become visible, and a later
  // answer replaces the earlier one.
  const [answer, setAnswer] = useState('');
  // No request is sent: the promise simply resolves after 1500 ms. While the hook reports busy,
  // the sign-in button is disabled and shows its waiting label, which leaves enough time to see
  // that state.
  const post = useBusyAction(() => new Promise((resolve) => setTimeout(resolve, 1500)));

  // In the chapter cards the playing look, blue text with the animation beside it, is tied to
  // positions: the first section of the second chapter. That chapter starts open, so the animation
  // is in view from the start, and reordering `chapters` would move the mark to another section.
  // The colour badges run through indexes 0 to 5, pairing the light and the strong colour for the
  // same index. `buildText` is given colours both as strings such as '#FFFFFF' and as numbers such
  // as 0xff999999, so the samples exercise both forms.
  return (
    <div className="gallery" data-testid="gallery">
      {buildCommonAppBar('组件库', { showBack: false, testId: 'gallery.bar' })}
      <div className="gallery__scroll" data-testid="gallery.scroll">
        <Section title="顶部栏" bare>
          {buildCommonAppBar('我的成绩', { onBack: () => showToast('返回') })}
          {buildHomeAppBar('/city-page', '汉语言文学')}
          <div style={{ background: '#287DDE' }}>
            {buildTransparentAppBar(
              [
                <button
                  key="share"
                  type="button"
                  className="app-bar__back"
                  aria-label="分享"
                  onClick={() => showToast('分享')}
                >
                  <Glyph name={0xe656} size={20} color="#fff" />
                </button>,
              ],
              <button type="button" className="app-bar__back" aria-label="返回" onClick={() => showToast('返回')}>
                <Glyph name={0xe64d} size={24} color="#fff" />
              </button>,
            )}
          </div>
        </Section>

        <Section title="渐变头部" bare>
          {buildMineGradientHeader(
            330,
            <div className="gallery__mine-user">
              {networkImage(avatarUrl, { testId: 'gallery.avatar' })}
              {buildText('138****0000', { fontSize: 36, color: '#FFFFFF', fontFamily: 'PingFang-Bold' })}
            </div>,
            '我的',
          )}
          {buildGradientHeader(
            360,
            <div style={{ textAlign: 'center' }}>
              {buildText('广东省 · 汉语言文学', { fontSize: 32, color: '#FFFFFF', top: 40 })}
            </div>,
            '专业信息',
          )}
          {buildMemberGradientHeader(
            276,
            <div className="gallery__member-row">
              {buildText('开通 SVIP，全部课程免费学', { fontSize: 28, color: '#F3D9A7' })}
              <GradientActionButton
                height={dp(62)}
                width={dp(182)}
                startColor={0xffeecc8b}
                endColor={0xffc89e5a}
                labelColor={0xff513111}
                fontSize={dp(28)}
              />
            </div>,
            '开通会员',
          )}
        </Section>

        <Section title="按钮">
          <div className="gallery__stack">
            {buildPrimaryButton(() => post.run(), post.busy ? '登录中…' : '登录', 600, {
              fontSize: 34,
              fill: 0xff378ef1,
              disabled: post.busy,
              testId: 'gallery.sign-in',
            })}
            {buildPrimaryButton(() => showToast('切换到密码登录'), '密码登录', 590, { fontSize: 32, fontWeight: 500 })}
            <div className="gallery__row">
              {buildSmallButton('课程学习', () => showToast('课程学习'))}
              {buildSmallButton('试题学习', () => showToast('试题学习'))}
              {buildSmallButton('会员免费', () => showToast('会员免费'), { fill: 0xffff5946 })}
            </div>
            <div className="gallery__row">
              {buildIconButton('twitter', () => showToast('twitter'), 150)}
              {buildIconButton('google', () => showToast('google'), 150)}
              {buildIconButton('facebook', () => showToast('facebook'), 150)}
            </div>
          </div>
        </Section>

        <Section title="输入框">
          {buildInputField({ value: phone, onChange: setPhone }, '请输入手机号', 'phone', { top: 0, maxLength: 11 })}
          {buildInputField({ value: code, onChange: setCode }, '请输入验证码', 'number', {
            maxLength: 4,
            suffix: (
              <button type="button" className="gallery__send-code" onClick={() => showToast('验证码已发送')}>
                获取验证码
              </button>
            ),
          })}
          {buildInputField({ value: password, onChange: setPassword }, '请输入密码', 'text', {
            obscure: true,
            testId: 'gallery.password',
          })}
        </Section>

        <Section title="文字">
          {buildText('默认文字：PingFang 24，#333333，行高 1.4')}
          {buildText('加粗标题', { fontSize: 32, fontFamily: 'PingFang-Bold', top: 12 })}
          {buildText('次要说明文字', { color: 0xff999999, top: 8, bottom: 16 })}
          <div className="gallery__grey">
            {buildText(FIVE_LINES, { fontSize: 28, left: 20, right: 20, testId: 'gallery.clipped-text' })}
          </div>
          <div className="gallery__row" style={{ marginTop: dp(24) }}>
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <div key={i} className="gallery__badge" style={{ background: lightColorForIndex(i) }}>
                {buildText(twoDigitIndex(i), { color: colorForIndex(i), fontFamily: 'PingFang-Bold' })}
              </div>
            ))}
          </div>
        </Section>

        <Section title="卡片">
          <div className="gallery__cards gallery__grey" style={{ padding: dp(20) }}>
            {chapters.map((c, i) => (
              <ExpandableChapterCard
                key={c.title}
                indexLabel={twoDigitIndex(i)}
                title={c.title}
                expanded={open[i] ?? false}
                onHeaderTap={(v) => setOpen((o) => o.map((x, j) => (j === i ? v : x)))}
                testId={`gallery.chapter-${String(i)}`}
              >
                {c.sections.map((s, j) => (
                  <div key={s} className="gallery__section-row">
                    {buildText(s, { fontSize: 28, color: j === 0 && i === 1 ? 0xff378ef1 : 0xff333333 })}
                    {j === 0 && i === 1 ? <AnimatedTripleBuilder /> : null}
                  </div>
                ))}
              </ExpandableChapterCard>
            ))}
            <WrongBookCourseCard
              indexLabel="01"
              title="中国近现代史纲要"
              course={{ total: 12 }}
              expanded={wrongOpen}
              onHeaderTap={setWrongOpen}
              testId="gallery.wrong-course"
            >
              <div className="gallery__section-row">{buildText('章节练习 · 第三章', { fontSize: 28 })}</div>
            </WrongBookCourseCard>
          </div>
        </Section>

        <Section title="网络图片">
          <div className="gallery__row" style={{ justifyContent: 'space-around' }}>
            <div className="gallery__figure">
              {sizedNetworkImage(coverUrl, 146, 122, { testId: 'gallery.cover' })}
              <div className="gallery__caption">已加载</div>
            </div>
            <div className="gallery__figure">
              <div className="gallery__frame">
                {networkImage(coverUrl, { fill: true, testId: 'gallery.course-cover' })}
              </div>
              <div className="gallery__caption">课程封面</div>
            </div>
            <div className="gallery__figure">
              {sizedNetworkImage(BROKEN_PICTURE, 146, 122, { testId: 'gallery.broken' })}
              <div className="gallery__caption">加载失败</div>
            </div>
            <div className="gallery__figure">
              {sizedNetworkImage(SLOW_PICTURE, 146, 122, { testId: 'gallery.slow' })}
              <div className="gallery__caption">加载中</div>
            </div>
          </div>
        </Section>

        <Section title="动画与勾选框">
          <div className="gallery__row" style={{ justifyContent: 'space-around' }}>
            <AnimatedTripleBuilder />
            <CubeGridLoadingIndicator />
            <ArrowIcon turns={1} />
            <ArrowIcon turns={1.25} />
            <RoundCheckBox
              value={reasons[0] ?? false}
              onChanged={(v) => setReasons((r) => [v, r[1] ?? false])}
              testId="gallery.reason-0"
            />
            <RoundCheckBox value={reasons[1] ?? false} onChanged={(v) => setReasons((r) => [r[0] ?? false, v])} />
            <RoundCheckBox value={false} />
            <RoundCheckBox value={course} onChanged={setCourse} activeColor={0xff378ef1} inactiveColor={0xff378ef1} />
          </div>
          <div className="gallery__consent">
            <div style={{ height: dp(38), display: 'flex', alignItems: 'center' }}>
              <RoundCheckBox
                value={consent}
                onChanged={setConsent}
                inactiveColor={0xffb2b2b2}
                tapTargetSize="shrinkWrap"
                label="同意协议"
                testId="gallery.consent"
              />
            </div>
            {buildText(
              <>
                您已阅读并同意<a>《用户协议》</a>和<a>《隐私政策》</a>
              </>,
              { color: 0xff999999 },
            )}
          </div>
        </Section>

        <Section title="提示与对话框">
          <div className="gallery__row">
            {buildSmallButton('显示提示', () => showToast('网络错误，请切换网络重试！'), { testId: 'gallery.toast' })}
            {buildSmallButton('复制邮箱', () => void copyToClipboard('service@marovi.cn'))}
            {buildSmallButton(
              '退出登录',
              () =>
                void showConfirmDialog(
                  {
                    question: '是否确定退出登录?',
                    questionWeight: 500,
                    questionTop: 40,
                    height: 261,
                    buttonFontSize: 16,
                  },
                  navigator,
                ).then((yes) => setAnswer(yes ? '确定' : '取消')),
              { testId: 'gallery.confirm' },
            )}
            {buildSmallButton('表情', () => setEmoji((v) => !v), { fill: 0xfffb963d, testId: 'gallery.emoji' })}
          </div>
          {answer ? buildText(`对话框的回答：${answer}`, { top: 16, testId: 'gallery.answer' }) : null}
          {comment ? buildText(`评论：${comment}`, { top: 16, testId: 'gallery.comment' }) : null}
        </Section>

        <Section title="骨架屏" bare>
          {buildLoadingPlaceholder()}
          {buildLoadingPlaceholderAlt()}
        </Section>
      </div>
      <EmojiPanel shown={emoji} onPicked={(e) => setComment((c) => c + e.emoji)} />
    </div>
  );
}
