import { useEffect, useState } from 'react';
import { useAppState } from '../../app/appState';
import { useNavigator, usePageContext, usePageLifetime } from '../../app/navigator';
import { fetchDefaultUserInfo, fetchMineInfo } from '../../api/account';
import '../../assets/icons/account';
import '../../assets/icons/home';
import { Glyph } from '../../assets/icons';
import type { DefaultUserInfo } from '../../models/account';
import { buildMineGradientHeader } from '../../widgets/appBars';
import { NetworkImage } from '../../widgets/networkImage';
import { buildLoadingPlaceholder } from '../../widgets/skeletons';
import { showToast } from '../../widgets/toast';
import { showDeregisterConfirmDialog, showLogoutConfirmDialog } from './accountDialogs';
import { MineView, type MineMenuAction } from './MinePageView';

interface MineData {
  phone: string | null;
  user: DefaultUserInfo | null;
  done: boolean;
}

/** The avatar, or the neutral picture when the user has none. */
function avatar(url: string | null) {
  return url ? <NetworkImage url={url} radius={50} testId="mine.avatar" personal /> : <Glyph name="my" />;
}

/** The fourth tab: the signed-in user's phone number, name and avatar, the shortcuts and the account menu. */
export function MinePage() {
  useAppState();
  const navigator = useNavigator();
  const context = usePageContext();
  const lifetime = usePageLifetime();
  const [data, setData] = useState<MineData>({ phone: null, user: null, done: false });

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      // One after the other, and one redraw at the end.
      let phone: string | null = null;
      let user: DefaultUserInfo | null = null;
      const mine = await fetchMineInfo(context);
      if (mine.code === 200) phone = mine.data;
      else showToast(mine.error);
      // An expired session has replaced the stack: a second request would go out without one.
      if (!lifetime.alive()) return;
      const info = await fetchDefaultUserInfo(context);
      if (info.code === 200) user = info;
      else showToast(info.error);
      if (mounted) setData({ phone, user, done: true });
    };
    // A failed request has been announced by the client; the page shows that it could not load.
    load().catch(() => {
      if (mounted) setData((d) => ({ ...d, done: true }));
    });
    return () => {
      mounted = false;
    };
  }, [context, lifetime]);

  if (data.phone === null && !data.done) {
    return (
      <div className="mine-page">
        {buildMineGradientHeader(330, null, '我的')}
        {buildLoadingPlaceholder()}
      </div>
    );
  }

  const onAction = (action: MineMenuAction) => {
    if ('route' in action) void navigator.push(action.route);
    else if (action.dialog === 'logout') void showLogoutConfirmDialog(navigator);
    else void showDeregisterConfirmDialog(navigator);
  };

  return (
    <MineView
      phone={data.phone}
      user={data.user}
      header={(content) => buildMineGradientHeader(330, content, '我的')}
      avatar={avatar}
      onAction={onAction}
    />
  );
}
