/*
 * Starts the gallery on a navigator of its own: the route `/` draws the gallery, and a push of
 * another name draws just the common app bar built from that name.
 */
import { createRoot } from 'react-dom/client';
import { NavigatorView, StackNavigator, bindRootNavigator } from '../../app/navigator';
import { buildCommonAppBar } from '../../widgets/appBars';
import { GalleryPage } from './Gallery';
import '../../app/global.css';

// Development only: served by the dev server from this folder, never part of the app's build.
const navigator = new StackNavigator(
  {
    generateRoute: (settings) => ({
      settings,
      transition: 'slide',
      render: () =>
        settings.name === '/' ? (
          <GalleryPage />
        ) : (
          <div style={{ height: '100%' }}>{buildCommonAppBar(settings.name)}</div>
        ),
    }),
    guardedRoutes: {},
  },
  { initialRoute: '/' },
);
bindRootNavigator(navigator);

/**
 * Without a `root` element nothing is rendered and no error is raised.
 */
const container = document.getElementById('root');
if (container) createRoot(container).render(<NavigatorView navigator={navigator} handlesBack />);
