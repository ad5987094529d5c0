import { useEffect, useState, type ReactNode } from 'react';
import { Glyph } from '../assets/icons';
import '../assets/icons/widgets';
import { serverUrl } from '../net/serverUrl';
import { imageCache } from './imageCache';
import { dh, dp } from './units';
import './networkImage.css';

/** The circular progress indicator of a picture still loading. */
export function CircularProgress({ label = '加载中' }: { label?: string }) {
  return (
    <svg className="app-spinner" viewBox="22 22 44 44" role="progressbar" aria-label={label}>
      <circle cx="44" cy="44" r="20.2" />
    </svg>
  );
}

type Shown =
  { url: string; state: 'loading' } | { url: string; state: 'ready'; src: string } | { url: string; state: 'failed' };

export interface NetworkImageProps {
  url: string | null | undefined;
  /** CSS sizes of the box; without them it fills its parent. */
  width?: string;
  height?: string;
  radius: number;
  testId?: string;
  /** The signed-in user's own picture, which the cache drops when they sign out. */
  personal?: boolean;
  /** 'contain' shows the whole picture inside the box instead of filling it. */
  fit?: 'cover' | 'contain';
}

/**
 * A remote picture through the image cache, cover-fitted in a rounded box: a spinner while it loads, the error
 * glyph when it cannot be had. It never holds the page up; a slow picture just keeps its spinner.
 */
export function NetworkImage({
  url,
  width,
  height,
  radius,
  testId = 'network-image',
  personal = false,
  fit = 'cover',
}: NetworkImageProps) {
  const target = serverUrl(url?.trim() ?? '');
  const [shown, setShown] = useState<Shown>({ url: target, state: target ? 'loading' : 'failed' });
  if (shown.url !== target) setShown({ url: target, state: target ? 'loading' : 'failed' });

  useEffect(() => {
    if (!target) return;
    let live = true;
    imageCache()
      .resolve(target, { personal })
      .then(
        (src) => {
          if (live) setShown({ url: target, state: 'ready', src });
        },
        () => {
          if (live) setShown({ url: target, state: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [target, personal]);

  let content: ReactNode;
  if (shown.state === 'ready') {
    content = (
      <img
        className={
          fit === 'contain' ? 'app-net-image__picture app-net-image__picture--whole' : 'app-net-image__picture'
        }
        src={shown.src}
        alt=""
        referrerPolicy="no-referrer"
        draggable={false}
        onError={() => {
          void imageCache().discard(target);
          setShown({ url: target, state: 'failed' });
        }}
      />
    );
  } else if (shown.state === 'failed') {
    content = <Glyph name={0xe700} size={24} color="#BDBDBD" title="图片加载失败" />;
  } else {
    content = <CircularProgress />;
  }
  return (
    <div
      className={`app-net-image${width ? '' : ' app-net-image--fill'}`}
      style={{ width, height, borderRadius: `${String(radius)}px` }}
      data-testid={testId}
      data-state={shown.state}
    >
      {content}
    </div>
  );
}

/**
 * A cover picture 48 design px wide and 48 (height-scaled) high with corner radius 26. With `fill`, the box takes
 * its parent's size instead, for callers that size it by its parent.
 */
export function networkImage(url: string | null | undefined, options: { fill?: boolean; testId?: string } = {}) {
  return (
    <NetworkImage
      url={url}
      width={options.fill ? undefined : dp(48)}
      height={options.fill ? undefined : dh(48)}
      radius={26}
      testId={options.testId}
    />
  );
}

/** A cover picture of `width` design px by `height` design px (height-scaled), corner radius 5. */
export function sizedNetworkImage(
  url: string | null | undefined,
  height: number,
  width: number,
  options: { testId?: string } = {},
) {
  return <NetworkImage url={url} width={dp(width)} height={dh(height)} radius={5} testId={options.testId} />;
}
